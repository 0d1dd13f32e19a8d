import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { NativeMethodHeader, NativePluginHeader } from '@/platform/testing/fake_android_bridge';

/** The repository's root, where android/ and node_modules/ are. */
const REPOSITORY = join(import.meta.dirname, '..', '..');
const ANDROID = join(REPOSITORY, 'android');
const APP_MAIN = join(ANDROID, 'app', 'src', 'main');

export function readRepositoryFile(path: string): string {
  return readFileSync(join(REPOSITORY, path), 'utf8');
}

/** Parsed with the test environment's DOM (jsdom). */
function parseXml(path: string): Document {
  const document = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'text/xml');
  if (document.querySelector('parsererror') !== null) throw new Error(`${path} is not well-formed XML`);
  return document;
}

/** The application id that Gradle puts in place of `${applicationId}`. */
export function applicationId(): string {
  const id = /applicationId\s+"([^"]+)"/.exec(
    readFileSync(join(ANDROID, 'app', 'build.gradle'), 'utf8'),
  )?.[1];
  if (id === undefined) throw new Error('android/app/build.gradle names no applicationId');
  return id;
}

/** The folders of the Gradle projects that the app is built with (the plugins and the bridge). */
function libraryFolders(): string[] {
  const settings = readFileSync(join(ANDROID, 'capacitor.settings.gradle'), 'utf8');
  return [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map(([, folder = '']) =>
    join(ANDROID, folder, 'src', 'main'),
  );
}

export interface Permission {
  readonly name: string;
  readonly maxSdkVersion: string | undefined;
}

export interface DeclaredPermission extends Permission {
  /** The comment above the declaration (or above the run of declarations it belongs to). */
  readonly reason: string | undefined;
  readonly removed: boolean;
}

export interface UriFilter {
  readonly autoVerify: boolean;
  readonly actions: readonly string[];
  readonly categories: readonly string[];
  readonly schemes: readonly string[];
  readonly hosts: readonly string[];
  readonly pathPrefixes: readonly string[];
}

export interface Provider {
  readonly name: string;
  readonly authorities: string;
  /** The XML resource that names the folders the provider may hand out. */
  readonly paths: string;
}

export interface MergedManifest {
  /** The app's own declarations, each with its reason. */
  readonly declared: readonly DeclaredPermission[];
  /** What the app asks for once the plugins' manifests are merged in and the app's removals applied. */
  readonly permissions: readonly Permission[];
  /** The intent filters of the app's activity that take links. */
  readonly linkFilters: readonly UriFilter[];
  readonly providers: readonly Provider[];
}

const attribute = (element: Element, name: string): string | undefined =>
  element.getAttribute(name) ?? undefined;

function reasonOf(element: Element): string | undefined {
  for (let node = element.previousSibling; node !== null; node = node.previousSibling) {
    if (node.nodeType === node.COMMENT_NODE) return node.textContent?.trim();
    if (node.nodeType === node.ELEMENT_NODE && (node as Element).tagName !== 'uses-permission')
      return undefined;
  }
  return undefined;
}

function permissionsOf(document: Document): DeclaredPermission[] {
  return [...document.querySelectorAll('manifest > uses-permission')].map((element) => ({
    name: attribute(element, 'android:name') ?? '',
    maxSdkVersion: attribute(element, 'android:maxSdkVersion'),
    reason: reasonOf(element),
    removed: attribute(element, 'tools:node') === 'remove',
  }));
}

function filterOf(element: Element): UriFilter {
  const values = (selector: string, name: string) =>
    [...element.querySelectorAll(selector)].flatMap((child) => attribute(child, name) ?? []);
  return {
    autoVerify: attribute(element, 'android:autoVerify') === 'true',
    actions: values('action', 'android:name'),
    categories: values('category', 'android:name'),
    schemes: values('data', 'android:scheme'),
    hosts: values('data', 'android:host'),
    pathPrefixes: values('data', 'android:pathPrefix'),
  };
}

function providersOf(document: Document, id: string): Provider[] {
  return [...document.querySelectorAll('application > provider')].map((element) => ({
    name: attribute(element, 'android:name') ?? '',
    authorities: (attribute(element, 'android:authorities') ?? '').replace(/\$\{applicationId\}/, id),
    paths: attribute(element.querySelector('meta-data') ?? element, 'android:resource') ?? '',
  }));
}

/**
 * The manifest as Gradle's merger builds it from the app's manifest and those of the Gradle projects
 * of capacitor.settings.gradle: permissions are joined by name and the app's `tools:node="remove"`
 * takes one out, providers are joined by authority, and `${applicationId}` is filled in. The
 * libraries that Gradle downloads bring manifests of their own, which only a build can merge.
 */
export function readMergedManifest(): MergedManifest {
  const id = applicationId();
  const app = parseXml(join(APP_MAIN, 'AndroidManifest.xml'));
  const libraries = libraryFolders()
    .map((folder) => join(folder, 'AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map(parseXml);
  const declared = permissionsOf(app);
  const removed = new Set(declared.filter((permission) => permission.removed).map(({ name }) => name));
  const permissions = new Map<string, Permission>();
  for (const document of [app, ...libraries]) {
    for (const { name, maxSdkVersion, removed: removal } of permissionsOf(document)) {
      if (!removal && !removed.has(name) && !permissions.has(name))
        permissions.set(name, { name, maxSdkVersion });
    }
  }
  const providers = new Map<string, Provider>();
  for (const document of [app, ...libraries]) {
    for (const provider of providersOf(document, id)) {
      if (!providers.has(provider.authorities)) providers.set(provider.authorities, provider);
    }
  }
  const linkFilters = [...app.querySelectorAll('application > activity')]
    .filter((activity) => attribute(activity, 'android:name') === '.MainActivity')
    .flatMap((activity) => [...activity.querySelectorAll('intent-filter')].map(filterOf))
    .filter((filter) => filter.schemes.length > 0);
  return {
    declared,
    permissions: [...permissions.values()],
    linkFilters,
    providers: [...providers.values()],
  };
}

/** The XML resource the app is built with: the app's own, else the first library's of that name. */
export function readXmlResource(resource: string): Document {
  const file = `${resource.replace(/^@xml\//, '')}.xml`;
  const path = [APP_MAIN, ...libraryFolders()]
    .map((folder) => join(folder, 'res', 'xml', file))
    .find((candidate) => existsSync(candidate));
  if (path === undefined) throw new Error(`no res/xml/${file} in the app or its libraries`);
  return parseXml(path);
}

/**
 * Whether Android hands the link to the filter, as it does for a tapped link (the VIEW action with the
 * BROWSABLE category): the scheme, then the host when the filter names hosts, then the path when it
 * names path prefixes.
 */
export function filterTakes(filter: UriFilter, link: string): boolean {
  const url = new URL(link);
  const scheme = url.protocol.replace(/:$/, '');
  return (
    filter.actions.includes('android.intent.action.VIEW') &&
    filter.categories.includes('android.intent.category.BROWSABLE') &&
    filter.categories.includes('android.intent.category.DEFAULT') &&
    filter.schemes.includes(scheme) &&
    (filter.hosts.length === 0 || filter.hosts.includes(url.hostname)) &&
    (filter.pathPrefixes.length === 0 ||
      filter.pathPrefixes.some((prefix) => url.pathname.startsWith(prefix)))
  );
}

/** The Java and Kotlin sources under a folder. */
function sourcesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(java|kt)$/.test(file))
    .map((file) => readFileSync(join(folder, file), 'utf8'));
}

/** The methods every plugin inherits from the bridge's base class, with their return kinds. */
const INHERITED_METHODS: readonly NativeMethodHeader[] = [
  { name: 'addListener' },
  { name: 'removeListener' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

const PLUGIN_NAME = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/;
const PLUGIN_METHOD = /@PluginMethod(?:\(([^)]*)\))?\s+(?:public\s+)?(?:void|fun)\s+(\w+)/g;

function methodOf(annotation: string, name: string): NativeMethodHeader {
  if (annotation.includes('RETURN_CALLBACK')) return { name, rtype: 'callback' };
  return annotation.includes('RETURN_NONE') ? { name } : { name, rtype: 'promise' };
}

/**
 * The plugins the bridge of the synced project announces, as it builds them from the sources of the
 * Gradle projects of capacitor.settings.gradle (the same list as the synced capacitor.plugins.json,
 * which git does not keep): each `@CapacitorPlugin` by name, with its `@PluginMethod`s and the
 * inherited ones. The bridge's own core is not among them.
 */
export function carriedPluginHeaders(): NativePluginHeader[] {
  return libraryFolders().flatMap((folder) =>
    sourcesUnder(folder).flatMap((source) => {
      const name = PLUGIN_NAME.exec(source)?.[1];
      if (name === undefined) return [];
      const own = [...source.matchAll(PLUGIN_METHOD)].map(([, annotation = '', method = '']) =>
        methodOf(annotation, method),
      );
      const names = new Set(own.map((method) => method.name));
      return [{ name, methods: [...own, ...INHERITED_METHODS.filter((method) => !names.has(method.name))] }];
    }),
  );
}
