import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { ChunkingContext } from 'rolldown';
import { defineConfig, type Plugin } from 'vite';

/** The document's own script: it puts the notification question, then imports the app's entry. */
const DOCUMENT_START = fileURLToPath(new URL('./src/splash/splash_document_start.ts', import.meta.url));
const ENTRY = fileURLToPath(new URL('./src/main.tsx', import.meta.url));
const TAB_SHELL = fileURLToPath(new URL('./src/home/widgets/ov_tab_view.tsx', import.meta.url));

/** Every module that `from` imports statically, itself included. */
function staticallyReached(from: string, context: ChunkingContext): Set<string> {
  const reached = new Set<string>();
  const pending = [from];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...(context.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

let modules: { entry: Set<string>; tabShell: Set<string> } | undefined;

function startUpModules(context: ChunkingContext): { entry: Set<string>; tabShell: Set<string> } {
  if (modules === undefined) {
    const documentStart = staticallyReached(DOCUMENT_START, context);
    const entry = new Set([...staticallyReached(ENTRY, context)].filter((id) => !documentStart.has(id)));
    const tabShell = new Set(
      [...staticallyReached(TAB_SHELL, context)].filter((id) => !entry.has(id) && !documentStart.has(id)),
    );
    modules = { entry, tabShell };
  }
  return modules;
}

/*
 * Start-up fetches its code in two steps: what the first page needs, then (while the splash plays) the
 * tab shell with its Home tab. Each step is one chunk instead of dozens of shared ones, since the
 * number of files counts more on a phone network than sharing them finely with later pages. The first
 * page's group goes first, so that the tab shell's group cannot pull the first page's modules in.
 * The document's own script comes before both, in a file of its own.
 */
const START_UP_GROUPS = [
  {
    name: (id: string, context: ChunkingContext) =>
      startUpModules(context).entry.has(id) ? 'start_up' : null,
    priority: 2,
    // Each group lists its modules whole; the document's own script and what it imports stay out.
    includeDependenciesRecursively: false,
  },
  {
    name: (id: string, context: ChunkingContext) =>
      startUpModules(context).tabShell.has(id) ? 'ov_tab_view' : null,
    priority: 1,
    includeDependenciesRecursively: false,
  },
];

/**
 * The document fetches the app's entry (and its styles) beside its own small script, instead of
 * after that script has run and imported it.
 */
function fetchEntryWithDocument(): Plugin {
  let base = '/';
  return {
    name: 'fetch-entry-with-document',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (file) => file.type === 'chunk' && file.moduleIds.includes(ENTRY),
        );
        if (chunk?.type !== 'chunk') throw new Error('the build has no chunk with the app entry');
        const missing = (file: string) => !html.includes(`${base}${file}"`);
        const scripts = [chunk.fileName, ...chunk.imports].filter(missing);
        const styles = [...(chunk.viteMetadata?.importedCss ?? [])].filter(missing);
        return [
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), fetchEntryWithDocument()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    reportCompressedSize: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: START_UP_GROUPS,
        },
      },
    },
  },
});
