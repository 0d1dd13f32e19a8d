import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const FIRST_PAGE_JS_BUDGET = 150 * 1024;

export const kilobytes = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** A built file's size as the server sends it, gzip at its best level. */
const gzipSize = (dist, file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

const TAG = /<(script|link)\b([^>]*)>/gi;
const ATTRIBUTE = /([^\s=/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function attributesOf(text) {
  const attributes = new Map();
  for (const [, name, ...values] of text.matchAll(ATTRIBUTE)) {
    attributes.set(name.toLowerCase(), values.find((value) => value !== undefined) ?? '');
  }
  return attributes;
}

/** The first page's own files: the entry module, what it preloads, its style sheets. */
function firstPageFiles(html) {
  const files = [];
  for (const [, tag, text] of html.matchAll(TAG)) {
    const attributes = attributesOf(text);
    const rel = (attributes.get('rel') ?? '').toLowerCase().split(/\s+/);
    const ref =
      tag.toLowerCase() === 'script'
        ? attributes.get('type') === 'module' && attributes.get('src')
        : (rel.includes('modulepreload') || rel.includes('stylesheet')) && attributes.get('href');
    // Resolving against a dummy origin copes with both "/assets/x.js" and "./assets/x.js".
    if (ref) files.push(decodeURIComponent(new URL(ref, 'http://app.invalid/').pathname.slice(1)));
  }
  if (!files.some((file) => file.endsWith('.js'))) throw new Error('dist/index.html loads no module script');
  return [...new Set(files)];
}

/** Gzip sizes of the first page's JS and CSS and of every other JS chunk (the lazy ones). */
export function measureBundle(dist = 'dist') {
  const firstPage = firstPageFiles(readFileSync(join(dist, 'index.html'), 'utf8')).map((file) => ({
    file,
    gzip: gzipSize(dist, file),
  }));
  const loaded = new Set(firstPage.map(({ file }) => file));
  const lazy = readdirSync(join(dist, 'assets'), { recursive: true })
    .map((file) => `assets/${String(file).replaceAll('\\', '/')}`)
    .filter((file) => file.endsWith('.js') && !loaded.has(file))
    .sort()
    .map((file) => ({ file, gzip: gzipSize(dist, file) }));
  const total = (suffix) =>
    firstPage.filter(({ file }) => file.endsWith(suffix)).reduce((sum, { gzip }) => sum + gzip, 0);
  return { firstPage, lazy, firstPageJs: total('.js'), firstPageCss: total('.css') };
}

/**
 * The app's entry as the build's manifest has it: the document's script, the app it starts, and what
 * those two import statically. What the document only fetches beside them (the splash's work) is not
 * part of it, though the first page JS above counts it.
 */
export function measureEntry(dist = 'dist') {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const files = new Set();
  const add = (key) => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) add(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isEntry) continue;
    add(key);
    for (const started of chunk.dynamicImports ?? []) add(started);
  }
  const scripts = [...files].filter((file) => file.endsWith('.js'));
  if (scripts.length === 0) throw new Error('the build manifest names no entry');
  return { files: scripts, gzip: scripts.reduce((sum, file) => sum + gzipSize(dist, file), 0) };
}

/** [measure, gzip size] rows, totals first. */
export function bundleRows({ firstPage, lazy, firstPageJs, firstPageCss }) {
  return [
    ['first page JS, total', kilobytes(firstPageJs)],
    ['first page CSS, total', kilobytes(firstPageCss)],
    ...firstPage.map(({ file, gzip }) => [`first page: ${file}`, kilobytes(gzip)]),
    ...lazy.map(({ file, gzip }) => [`lazy: ${file}`, kilobytes(gzip)]),
  ];
}

/** Throws with the numbers when the first page's JS is over budget. */
export function checkBudget({ firstPageJs }) {
  const verdict = `first page JS is ${kilobytes(firstPageJs)} gzip of a ${kilobytes(FIRST_PAGE_JS_BUDGET)} budget`;
  if (firstPageJs > FIRST_PAGE_JS_BUDGET) {
    throw new Error(`${verdict}: ${kilobytes(firstPageJs - FIRST_PAGE_JS_BUDGET)} over`);
  }
  return verdict;
}
