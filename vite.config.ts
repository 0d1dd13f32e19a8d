import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { ChunkingContext } from 'rolldown';
import subsetFont from 'subset-font';
import { defineConfig, type Plugin } from 'vite';

/** The document's own script: it puts the notification question, then imports the app's entry. */
const DOCUMENT_START = fileURLToPath(new URL('./src/splash/splash_document_start.ts', import.meta.url));
const ENTRY = fileURLToPath(new URL('./src/main.tsx', import.meta.url));
const TAB_SHELL = fileURLToPath(new URL('./src/home/widgets/ov_tab_view.tsx', import.meta.url));
/** The home page's first requests, which start-up makes before the tab shell is pushed. */
const HOME_LOAD = fileURLToPath(new URL('./src/home/blocs/home_first_load.ts', import.meta.url));
/**
 * Chunks outside start-up whose functions nearly all run at once when they run at all: the pages
 * fetched ahead of the tap whose first content draws at once (the product page, the listing's first
 * cards, the cart, the payment options, My Orders, the Health tab, the wallet, the membership page and
 * the gift-card pages). Their views, state, models and calls were otherwise compiled one function at a
 * time in the tap, in the reading of the first answer and in the render that shows the page's first
 * content (about a quarter of the render of a listing's first cards; some 180 functions from the
 * Health tab's press to its first frame).
 */
const EAGER_MODULES = new Set(
  [
    './src/pdp/widgets/pdp_page.tsx',
    './src/pdp/blocs/pdp_bloc.ts',
    './src/pdp/blocs/pdp_first_load.ts',
    './src/pdp/services/pdp_repository.ts',
    './src/core/common/services/head_start.ts',
    './src/listing/widgets/listing_page.tsx',
    './src/listing/blocs/listing_bloc.ts',
    './src/listing/models/listing_model.ts',
    './src/listing/models/flash_sale_data_model.ts',
    './src/core/common/widgets/rating_section.tsx',
    './src/core/common/widgets/bestseller_badge.tsx',
    './node_modules/@tanstack/virtual-core/dist/esm/index.js',
    './src/order/widgets/order_listing_page.tsx',
    './src/order/widgets/order_base_page.tsx',
    './src/order/bloc/order_listing_bloc.ts',
    './src/order/bloc/orders_first_load.ts',
    './src/order/services/order_repository.ts',
    './src/order/models/order_model.ts',
    './src/order/models/order_model_base.ts',
    './src/order/models/order_line_groups.ts',
    './src/order/bloc/order_list_helpers.ts',
    './src/order/widgets/pending_payment_button.tsx',
    './src/gamification/habits/widgets/habits.tsx',
    './src/gamification/habits/blocs/health_first_load.ts',
    './src/gamification/habits/services/habits_repository.ts',
    './src/consult/services/consult_repository.ts',
    './src/consult/blocs/user_assessment_bloc.ts',
    './src/consult/blocs/daily_streak_check.ts',
    './src/membership/widgets/ov_cash_page.tsx',
    './src/membership/blocs/ov_cash_first_load.ts',
    './src/membership/widgets/loyalt_page.tsx',
    './src/membership/blocs/loyalty_first_load.ts',
    './src/gift/widgets/gift_card_page.tsx',
    './src/gift/widgets/buy_gift_card_page.tsx',
    './src/gift/widgets/gift_card_texts.ts',
    './src/gift/blocs/gift_first_loads.ts',
    './src/cart/widgets/cart_page.tsx',
    './src/cart/blocs/cart_bloc.ts',
    './src/cart/blocs/cart_first_load.ts',
    './src/cart/services/cart_repository.ts',
    './src/cart/models/cart_model.ts',
    './src/paymentOptions/widgets/payment_options_page.tsx',
    './src/paymentOptions/widgets/payment_sections_logic.ts',
    './src/paymentOptions/services/payment_options_repository.ts',
    './src/paymentOptions/models/card_offer_response_model.ts',
    './src/paymentOptions/models/user_selected_payment_mode.ts',
    './src/platform/app_payment_plugin/payment_handler_helper.ts',
    './src/core/common/widgets/card_offer_msg.tsx',
    './src/core/common/widgets/drawn_in_idle_steps.ts',
  ].map((path) => fileURLToPath(new URL(path, import.meta.url))),
);
/**
 * What the splash draws without, loaded by start-up beside the entry (see `loadStartUpWork`), with the
 * web implementations of the ports that work calls at once: in the same file, their lazy loaders find
 * them at hand instead of asking for a file each, one round trip after another.
 */
const START_UP_WORK = [
  './src/splash/splash_start_up.ts',
  './src/main/app_wiring.ts',
  './src/core/analytics/ov_analytics_manager.ts',
  './src/analytics_plugin/analytics/firebase/analytics_firebase_event.ts',
  './src/platform/analytics_plugin/web.ts',
  './src/platform/attribution/web.ts',
  './src/platform/engagement/web.ts',
  './src/platform/push/web.ts',
  './src/platform/referral/web.ts',
].map((path) => fileURLToPath(new URL(path, import.meta.url)));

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

interface StartUpModules {
  entry: Set<string>;
  work: Set<string>;
  homeLoad: Set<string>;
  tabShell: Set<string>;
}

const START_UP_CHUNKS: Record<keyof StartUpModules, string> = {
  entry: 'start_up',
  work: 'start_up_work',
  homeLoad: 'home_first_load',
  tabShell: 'ov_tab_view',
};

let modules: StartUpModules | undefined;

function startUpModules(context: ChunkingContext): StartUpModules {
  if (modules === undefined) {
    const earlier = staticallyReached(DOCUMENT_START, context);
    const step = (from: string[]) => {
      const reached = new Set(
        from.flatMap((id) => [...staticallyReached(id, context)]).filter((id) => !earlier.has(id)),
      );
      for (const id of reached) earlier.add(id);
      return reached;
    };
    modules = {
      entry: step([ENTRY]),
      work: step(START_UP_WORK),
      homeLoad: step([HOME_LOAD]),
      tabShell: step([TAB_SHELL]),
    };
  }
  return modules;
}

/*
 * Start-up fetches its code in steps: what the splash draws with, what it works with (fetched beside
 * the first), then (while the splash plays) the home page's first requests and the tab shell with its
 * Home tab. The requests have a small file of their own so that they can go out as soon as the cart
 * summary is in, instead of after the whole tab shell has arrived and run. Each step is one chunk
 * instead of dozens of shared ones, since the number of files counts more on a phone network than
 * sharing them finely with later pages. Each group takes only what the groups before it left, so that
 * a later group cannot pull an earlier one's modules in. The document's own script comes before them
 * all, in a file of its own.
 */
const START_UP_GROUPS = (['entry', 'work', 'homeLoad', 'tabShell'] as const).map((step, index, steps) => ({
  name: (id: string, context: ChunkingContext) =>
    startUpModules(context)[step].has(id) ? START_UP_CHUNKS[step] : null,
  debugName: START_UP_CHUNKS[step],
  priority: steps.length - index,
  // Each group lists its modules whole; the document's own script and what it imports stay out.
  includeDependenciesRecursively: false,
}));

/**
 * The document fetches the app's entry (and its styles) beside its own small script, instead of
 * after that script has run and imported it; then the splash's work, which the entry imports only
 * once it runs.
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
        const chunks = Object.values(bundle ?? {}).filter((file) => file.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.moduleIds.includes(ENTRY));
        const work = chunks.find((chunk) => chunk.name === START_UP_CHUNKS.work);
        if (entry === undefined || work === undefined) {
          throw new Error('the build has no chunk with the app entry or the start-up work');
        }
        const missing = (file: string) => !html.includes(`${base}${file}"`);
        const scripts = [
          ...new Set([entry, work].flatMap((chunk) => [chunk.fileName, ...chunk.imports])),
        ].filter(missing);
        const styles = [...(entry.viteMetadata?.importedCss ?? [])].filter(missing);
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

/**
 * Nearly every function of start-up's chunks runs before the first home section, so the browser is told
 * to compile them all as it reads each file, instead of one at a time on its first call, in the middle
 * of the render that calls it (over a third of the tab shell's first render went to that). The hint is
 * a comment that must open the file, so it goes in after minification and the build's own preamble.
 */
function compileStartUpEagerly(): Plugin {
  const startUpChunks = new Set(Object.values(START_UP_CHUNKS));
  const eager = (file: { name: string; moduleIds: readonly string[] }) =>
    startUpChunks.has(file.name) || file.moduleIds.some((id) => EAGER_MODULES.has(id));
  return {
    name: 'compile-start-up-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          if (eager(file)) {
            file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
            // A map built beside the file (not by default) then starts one line lower too.
            const map = bundle[`${file.fileName}.map`];
            if (map?.type === 'asset' && typeof map.source === 'string') {
              const json = JSON.parse(map.source) as { mappings: string };
              map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
            }
          }
        }
      },
    },
  };
}

/** A font file imported with this query stands for the face of its rupee sign alone. */
const RUPEE_QUERY = '?rupee';
/** Where the dev server serves those faces. */
const RUPEE_FACES_PATH = '/@rupee-faces/';

/** The rupee sign's glyph of a font file, as a file of its own with the same outline and advance. */
async function cutRupeeFace(file: string): Promise<Buffer> {
  return subsetFont(await readFile(file), '\u20b9', { targetFormat: 'woff2' });
}

/** The face's file name: the weight and style stay where the installed file has them. */
const rupeeFaceName = (file: string) => basename(file).replace(/-latin-ext-/, '-rupee-');

/**
 * Prices draw one glyph from the font's latin-ext files, the rupee sign, and those files are nearly
 * twice the size of the Latin ones. The sign's face is cut from the installed file itself when the
 * app is built or served, so that there is no copy of the font to keep in step with the package.
 */
function cutRupeeFaces(): Plugin {
  let serving = false;
  const files = new Map<string, string>();
  return {
    name: 'cut-rupee-faces',
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    configureServer(server) {
      server.middlewares.use(RUPEE_FACES_PATH, (request, response, next) => {
        const file = files.get(basename(request.url ?? ''));
        if (file === undefined) {
          next();
          return;
        }
        cutRupeeFace(file).then((face) => {
          response.setHeader('Content-Type', 'font/woff2');
          response.end(face);
        }, next);
      });
    },
    async load(id) {
      if (!id.endsWith(RUPEE_QUERY)) return null;
      const file = id.slice(0, -RUPEE_QUERY.length);
      const name = rupeeFaceName(file);
      if (serving) {
        files.set(name, file);
        return `export default ${JSON.stringify(`${RUPEE_FACES_PATH}${name}`)};`;
      }
      const reference = this.emitFile({ type: 'asset', name, source: await cutRupeeFace(file) });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}

export default defineConfig({
  plugins: [cutRupeeFaces(), react(), fetchEntryWithDocument(), compileStartUpEagerly()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Tells the size table which files are the app's entry and which only travel beside it.
    manifest: true,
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
