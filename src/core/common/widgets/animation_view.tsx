import { useEffect, useState } from 'react';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import styles from './animation_view.module.css';
import { assetUrl } from './asset_url';
import type { BoxFit } from './svg_picture';

/**
 * The app's animation files ("assets/animations/NAME.json") hold one SVG document whose CSS keyframes
 * run the animation: `{ "format": "ov-svg-animation", "width": 50, "height": 50, "svg": "<svg ...>" }`.
 * The SVG is shown as an image, where the browser runs its animation but never a script of it.
 */
export interface AnimationFile {
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

export function parseAnimationFile(json: unknown): AnimationFile | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const { format, width, height, svg } = json as Record<string, unknown>;
  if (format !== 'ov-svg-animation' || typeof svg !== 'string' || !svg.trimStart().startsWith('<svg')) {
    return undefined;
  }
  if (typeof width !== 'number' || typeof height !== 'number' || width <= 0 || height <= 0) return undefined;
  return { width, height, svg };
}

export function animationImageSource(file: AnimationFile): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(file.svg)}`;
}

/** Each file's image source once read: the file is read and encoded once a session. */
const sources = new Map<string, string>();
const reads = new Map<string, Promise<string | undefined>>();

/**
 * Reads an animation file into its image source, once a session: a view mounted later shows it at
 * once. A read that fails is left for the next view to ask again, as the connection may have been at
 * fault; it settles, never failing, with no source.
 */
export function readAnimation(asset: string): Promise<string | undefined> {
  const started = reads.get(asset);
  if (started !== undefined) return started;
  const read = fetch(assetUrl(asset))
    .then((response) => (response.ok ? response.json() : undefined))
    .then((json: unknown) => {
      const file = parseAnimationFile(json);
      if (file === undefined) return undefined;
      const source = animationImageSource(file);
      sources.set(asset, source);
      return source;
    })
    .catch(() => undefined)
    .then((source) => {
      if (source === undefined) reads.delete(asset);
      return source;
    });
  reads.set(asset, read);
  return read;
}

export interface AnimationViewProps {
  /** Asset path, e.g. "assets/animations/loader.json". */
  asset: string;
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  className?: string;
}

/**
 * Plays an animation file in a box of the given size, drawn at once when the file was read before in
 * the session, else once it is read after the box's first frame. It is decoration: while the file
 * loads, and if it cannot be read, the box stays empty and the page around it works as before.
 */
export function AnimationView({ asset, width, height, fit = 'contain', className }: AnimationViewProps) {
  const [, setRead] = useState<string | undefined>(undefined);
  const source = sources.get(asset);

  useEffect(() => {
    if (sources.has(asset)) return;
    let shown = true;
    // The file is read once the empty box's frame is drawn: read with it, it held that frame back,
    // often one that shows a page's answer under a loader.
    afterNextFrame(() => {
      if (!shown) return;
      void readAnimation(asset).then((read) => {
        if (shown && read !== undefined) setRead(asset);
      });
    });
    return () => {
      shown = false;
    };
  }, [asset]);

  return (
    <span
      className={[styles.animation, className ?? ''].join(' ')}
      aria-hidden="true"
      data-asset={asset}
      style={{ width, height }}
    >
      {source === undefined ? null : (
        <img className={styles.frame} src={source} alt="" draggable={false} style={{ objectFit: fit }} />
      )}
    </span>
  );
}
