// The Android shell: Capacitor's command-line tool runs on the Node 22 of its own package folder
// (scripts/android/), and the committed native project must be what a sync of this checkout makes.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies } from './install.mjs';
import { ROOT, run } from './process.mjs';

const TOOLS = 'scripts/android';
const NODE_22 = join(ROOT, TOOLS, 'node_modules', '.bin', 'node');
const CAPACITOR_CLI = join(ROOT, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');

const readText = (file) => readFileSync(join(ROOT, file), 'utf8');
const readJson = (file) => JSON.parse(readText(file));

/** Installs the Node 22 package when its folder's node_modules is missing or stale. */
export const ensureAndroidTools = () => ensureDependencies(TOOLS);

/**
 * Copies the built web app, the configuration and the plugin list into android/. CI=true keeps the
 * tool from asking about usage data and from sending any, so a sync needs no network.
 */
export const syncAndroid = () => run(NODE_22, [CAPACITOR_CLI, 'sync', 'android'], { CI: 'true' });

/** The packages of package.json that carry an Android part, with that part's folder. */
export function androidPlugins() {
  const { dependencies = {}, devDependencies = {} } = readJson('package.json');
  return Object.keys({ ...dependencies, ...devDependencies }).flatMap((name) => {
    const source = readJson(join('node_modules', name, 'package.json')).capacitor?.android?.src;
    return source === undefined ? [] : [{ name, source }];
  });
}

/**
 * The plugins that a synced project does not carry: each must be a Gradle project of the settings,
 * a dependency of the app and an entry of the plugin list the bridge loads at start.
 */
export function missingPlugins(plugins, { settings, appBuild, pluginList }) {
  const listed = new Set(pluginList.map((entry) => entry.pkg));
  return plugins
    .filter(({ name, source }) => {
      const project = name.replace('@', '').replaceAll('/', '-');
      return (
        !settings.includes(
          `project(':${project}').projectDir = new File('../node_modules/${name}/${source}')`,
        ) ||
        !appBuild.includes(`implementation project(':${project}')`) ||
        !listed.has(name)
      );
    })
    .map(({ name }) => name);
}

/** The files of android/ that git keeps (committed or new, not ignored), by content hash. */
function projectFiles() {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard', 'android'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  const files = listed.split('\0').filter((file) => file !== '' && existsSync(join(ROOT, file)));
  return new Map(
    files.map((file) => [
      file,
      createHash('sha256')
        .update(readFileSync(join(ROOT, file)))
        .digest('hex'),
    ]),
  );
}

/**
 * Syncs the built web app into android/ and fails when that changed a file git keeps (the committed
 * project has drifted from package.json or the configuration), when a plugin with an Android part is
 * not in the synced project, or when the Android platform package is not the core's version.
 */
export async function checkAndroidProject() {
  const core = readJson('node_modules/@capacitor/core/package.json').version;
  const platform = readJson('node_modules/@capacitor/android/package.json').version;
  if (core !== platform) {
    throw new Error(
      `@capacitor/android ${platform} differs from @capacitor/core ${core}: install the same version`,
    );
  }
  const before = projectFiles();
  await syncAndroid();
  const after = projectFiles();
  const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
    (file) => before.get(file) !== after.get(file),
  );
  if (changed.length > 0) {
    throw new Error(`a sync changed ${changed.join(', ')}: run npm run android and commit android/`);
  }
  const plugins = androidPlugins();
  const missing = missingPlugins(plugins, {
    settings: readText('android/capacitor.settings.gradle'),
    appBuild: readText('android/app/capacitor.build.gradle'),
    pluginList: readJson('android/app/src/main/assets/capacitor.plugins.json'),
  });
  if (missing.length > 0) throw new Error(`the synced android/ project lacks ${missing.join(', ')}`);
  return `android/ unchanged by a sync; ${plugins.length} plugins with an Android part, all in it`;
}
