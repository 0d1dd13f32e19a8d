/*
 * Checks the parsing and encoding of animation files without drawing anything. The first group
 * runs over the JSON files really present in the assets folder, so a new file is tested as soon as
 * it is added. The rest feeds in small hand-made values.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { animationImageSource, parseAnimationFile } from './animation_view';

const ANIMATIONS = fileURLToPath(new URL('../../../../public/assets/animations/', import.meta.url));

describe('animation files', () => {
  // Files with layers are for the animation player (the splash); the rest are this view's own.
  const ownFiles = readdirSync(ANIMATIONS).filter(
    (name) =>
      name.endsWith('.json') && !('layers' in JSON.parse(readFileSync(`${ANIMATIONS}${name}`, 'utf8'))),
  );
  it.each(ownFiles)('%s can be played', (name) => {
    const file = parseAnimationFile(JSON.parse(readFileSync(`${ANIMATIONS}${name}`, 'utf8')));
    expect(file?.svg).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    // Shipped files must hold no script, event handler attribute or link.
    expect(file?.svg).not.toMatch(/<script|on[a-z]+=|href=/i);
  });

  // Each object breaks one rule only, such as a width of 0 or a missing `svg`, so a check that
  // gets lost makes its own case fail.
  it.each([
    null,
    'svg',
    { format: 'other', width: 1, height: 1, svg: '<svg/>' },
    { format: 'ov-svg-animation', width: 0, height: 1, svg: '<svg/>' },
    { format: 'ov-svg-animation', width: 1, height: 1, svg: '<div/>' },
    { format: 'ov-svg-animation', width: 1, height: 1 },
  ])('%o is not an animation file', (json) => {
    expect(parseAnimationFile(json)).toBeUndefined();
  });

  it('shows the SVG as an image source, escaped', () => {
    const source = animationImageSource({ width: 1, height: 1, svg: '<svg a="#1"/>' });
    expect(source).toBe('data:image/svg+xml;charset=utf-8,%3Csvg%20a%3D%22%231%22%2F%3E');
  });
});
