// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { buildConfig } from '@/platform/build_config';
import {
  applicationId,
  readMergedManifest,
  readRepositoryFile,
  readXmlResource,
} from '@/test_support/android_manifest';
import capacitorConfig from '../../capacitor.config';

/** Where a port asks for a permission: a file of the port and the text that shows it uses the feature. */
type Use = readonly [file: string, uses: string];

/**
 * `maxSdkVersion` is text, as in the manifest attribute, and is left out where the permission has
 * no upper limit. Each `usedBy` pair is checked against the source file it names.
 */
interface PermissionRow {
  readonly permission: string;
  readonly maxSdkVersion?: string;
  readonly usedBy: readonly Use[];
}

/**
 * The text is searched for literally, so the inner quotes belong to it: they match the module name
 * as the port's import writes it.
 */
const NOTIFICATIONS: Use = ['src/platform/local_notifications/index.ts', "'@capacitor/local-notifications'"];
const PUSH: Use = ['src/platform/push/index.ts', "'@capacitor/push-notifications'"];
const LOCATION: Use = ['src/platform/geolocation/capacitor_geolocation.ts', "'@capacitor/geolocation'"];
/**
 * Its path is used once more below, to check which folder the invoices are saved in.
 */
const INVOICES: Use = ['src/platform/invoice_files/capacitor_invoice_files.ts', "'@capacitor/filesystem'"];
/**
 * Gallery and camera share one port file, so each is proved by its own text: `chooseFromGallery`
 * here and `takePhoto(` in the camera row.
 */
const GALLERY: Use = ['src/platform/photo_picker/capacitor_photo_picker.ts', 'chooseFromGallery'];

/** Every permission the app asks for, and the ports that need it. */
const PERMISSIONS: readonly PermissionRow[] = [
  {
    permission: 'android.permission.INTERNET',
    usedBy: [
      ['src/core/services/app_api_manager.ts', 'await fetch('],
      ['src/platform/web_view/index.ts', "'@capgo/inappbrowser'"],
    ],
  },
  {
    permission: 'android.permission.ACCESS_NETWORK_STATE',
    usedBy: [['src/platform/connectivity/capacitor_connectivity.ts', "'@capacitor/network'"]],
  },
  { permission: 'android.permission.POST_NOTIFICATIONS', usedBy: [NOTIFICATIONS, PUSH] },
  { permission: 'android.permission.WAKE_LOCK', usedBy: [PUSH] },
  { permission: 'android.permission.ACCESS_COARSE_LOCATION', usedBy: [LOCATION] },
  {
    permission: 'android.permission.ACCESS_FINE_LOCATION',
    usedBy: [LOCATION, ['src/core/utils/app_location.ts', 'highAccuracy: true']],
  },
  {
    permission: 'android.permission.CAMERA',
    usedBy: [['src/platform/photo_picker/capacitor_photo_picker.ts', 'takePhoto(']],
  },
  {
    permission: 'android.permission.READ_EXTERNAL_STORAGE',
    maxSdkVersion: '32',
    usedBy: [INVOICES, GALLERY],
  },
  {
    permission: 'android.permission.health.READ_STEPS',
    usedBy: [
      ['src/platform/health_store/capacitor_health_store.ts', "HKQuantityTypeIdentifierStepCount: 'steps'"],
    ],
  },
  {
    permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
    maxSdkVersion: '29',
    usedBy: [INVOICES, GALLERY],
  },
];

/** What plugins ask for and no port needs: the app shows every notification at once. */
const REMOVED = ['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.RECEIVE_BOOT_COMPLETED'];
/**
 * Read to prove that notifications carry no schedule, which is why the alarm and boot permissions
 * can be removed.
 */
const NOTIFICATION_SCHEDULER = 'src/platform/local_notifications/capacitor_local_notifications.ts';

describe('the Android manifest', () => {
  // Read once for the whole group. `permissions` is what the merged app asks for; `declared` also
  // holds the removal entries, with the comment that explains each.
  const manifest = readMergedManifest();

  it('asks for the permissions of the table and no others', () => {
    const asked = manifest.permissions.map(({ name, maxSdkVersion }) => ({ name, maxSdkVersion }));
    const table = PERMISSIONS.map(({ permission, maxSdkVersion }) => ({ name: permission, maxSdkVersion }));
    const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);
    // Sorting makes the order in the manifest irrelevant, and it acts on the arrays `map` has just
    // made, so the table keeps its order. A permission newly brought in by a plugin fails here
    // until it gets a row or is removed.
    expect(asked.sort(byName)).toEqual(table.sort(byName));
  });

  it.each(PERMISSIONS)(
    'declares $permission with its reason, for ports that use it',
    ({ permission, usedBy }) => {
      // An entry that removes the permission does not count as declaring it.
      const declared = manifest.declared.find(({ name, removed }) => name === permission && !removed);
      // Asks for a run of at least three word characters, so a missing comment or one of mere
      // punctuation fails.
      expect(declared?.reason, `${permission} has no comment saying why`).toMatch(/\w{3,}/);
      // Renaming the text in a port breaks this match, so the table has to change together with
      // the port.
      for (const [file, uses] of usedBy)
        expect(readRepositoryFile(file), `${file} uses ${uses}`).toContain(uses);
    },
  );

  it.each(REMOVED)("takes %s out of the plugins' manifests, saying why", (permission) => {
    const declared = manifest.declared.find(({ name }) => name === permission);
    expect(declared?.removed).toBe(true);
    expect(declared?.reason).toMatch(/\w{3,}/);
    // A `schedule:` key would make the plugin deliver a notification later, which is what the
    // removed permissions serve. The word boundary keeps a key such as `reschedule:` from
    // matching.
    expect(readRepositoryFile(NOTIFICATION_SCHEDULER)).not.toMatch(/\bschedule:/);
  });

  it("takes the health plugin's other records and the sign-in plugin's account permission out, saying why", () => {
    // Picks the health permissions by prefix, apart from the step count, so a further record added
    // to the manifest is covered without a change here.
    const unused = manifest.declared.filter(
      ({ name }) =>
        (name.startsWith('android.permission.health.') && name !== 'android.permission.health.READ_STEPS') ||
        name === 'android.permission.USE_CREDENTIALS',
    );
    // More than one entry is needed: the loop cannot run empty, and the account permission alone
    // is not enough.
    expect(unused.length).toBeGreaterThan(1);
    for (const declared of unused) {
      expect(declared.removed, declared.name).toBe(true);
      expect(declared.reason, declared.name).toMatch(/\w{3,}/);
    }
  });

  it('opens invoices through a provider that may hand out the folder they are saved in', () => {
    // The authority starts with the application id, so it has to follow when the id changes.
    const opener = manifest.providers.find(
      ({ authorities }) => authorities === `${applicationId()}.file.opener.provider`,
    );
    expect(opener).toBeDefined();
    const paths = readXmlResource(opener?.paths ?? '');
    // The path "." covers the app's whole external files folder, the one `Directory.External`
    // writes to. If the port saved elsewhere, the provider could not share the invoice.
    expect(paths.querySelector('external-files-path[path="."]')).not.toBeNull();
    expect(readRepositoryFile(INVOICES[0])).toContain('directory: Directory.External');
  });
});

describe('the Android app', () => {
  // Returns the text of the first element with that name, or undefined if there is none. It
  // ignores the tag, so it reads both strings and colours: `name="app_name">Shop<` gives "Shop".
  const resource = (file: string, name: string) =>
    new RegExp(`name="${name}">([^<]+)<`).exec(
      readRepositoryFile(`android/app/src/main/res/values/${file}`),
    )?.[1];
  const gradle = readRepositoryFile('android/app/build.gradle');

  it("has the name, id and version of the web app's settings", () => {
    expect([resource('strings.xml', 'app_name'), resource('strings.xml', 'title_activity_main')]).toEqual([
      buildConfig.appName,
      buildConfig.appName,
    ]);
    expect(capacitorConfig.appName).toBe(buildConfig.appName);
    expect([applicationId(), capacitorConfig.appId]).toEqual([
      buildConfig.appPackageName,
      buildConfig.appPackageName,
    ]);
    // Gradle takes the version name in quotes and the version code as a bare number, so the two
    // searches differ.
    expect(gradle).toContain(`versionName "${buildConfig.appVersionName}"`);
    expect(gradle).toContain(`versionCode ${buildConfig.appBuildNumber}`);
  });

  it("draws its icon and splash in the web app's colours", () => {
    const markColour = /<rect[^>]* fill="(#[0-9a-f]{6})"/i.exec(
      readRepositoryFile('public/favicon.svg'),
    )?.[1];
    // `[^}]*` keeps the search within the `.splash` rule, so a background set in a later rule is
    // not picked up.
    const splashColour = /\.splash \{[^}]*background: (#[0-9a-f]{6})/i.exec(
      readRepositoryFile('src/splash/splash.module.css'),
    )?.[1];
    // Only the Android colour is lowered before comparing, so the icon and the style sheet must
    // write their hex digits in lower case.
    expect(resource('ic_launcher_background.xml', 'ic_launcher_background')?.toLowerCase()).toBe(markColour);
    expect(resource('ic_launcher_background.xml', 'splash_background')?.toLowerCase()).toBe(splashColour);
  });
});

describe("the Android app's traffic", () => {
  const parse = (path: string) => new DOMParser().parseFromString(readRepositoryFile(path), 'text/xml');
  // Lists the hosts exempted from the cleartext ban. Only direct `domain` children of a permitting
  // `domain-config` count, trimmed of the whitespace around them.
  const cleartextHosts = (config: Document) =>
    [...config.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] > domain')].map((domain) =>
      domain.textContent?.trim(),
    );
  const application = parse('android/app/src/main/AndroidManifest.xml').querySelector('application');

  it('allows no cleartext in a release build, and in a development build only to the local back-end', () => {
    expect(application?.getAttribute('android:networkSecurityConfig')).toBe('@xml/network_security_config');
    // The attribute must be absent, so that the security config alone decides about cleartext.
    expect(application?.hasAttribute('android:usesCleartextTraffic')).toBe(false);
    const release = readXmlResource('@xml/network_security_config');
    const development = parse('android/app/src/debug/res/xml/network_security_config.xml');
    // Both builds refuse cleartext by default, which leaves the listed domains as the exceptions.
    for (const config of [release, development]) {
      expect(config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    }
    expect(cleartextHosts(release)).toEqual([]);
    // The first host is the Android emulator's alias for the machine it runs on; the other two
    // name the device itself.
    expect(cleartextHosts(development)).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
    // Ties the list to the web app's settings: a base URL on another host would be blocked in a
    // development build.
    expect(cleartextHosts(development)).toContain(new URL(buildConfig.baseUrl).hostname);
  });

  it("keeps the web view to the app's own files and hosts", () => {
    expect(capacitorConfig.android?.allowMixedContent).toBe(false);
    // A `server` entry could point the web view at another address or let it navigate to further
    // hosts, so none may be set.
    expect(capacitorConfig.server).toBeUndefined();
  });
});
