/*
 * Drives SharedPreference over a fake platform store and compares what its accessors return with
 * what the fake has persisted. A case seeds raw entries, lets `start` create the instance and
 * finish the first-start work, then calls accessors and reads the entries back past the class and
 * its remembered texts. `restart` carries the entries into a new harness, so only persisted data
 * survives. The instance is static and bound to one store, so it must be fetched again after a
 * restart; a `prefs` taken earlier still works on the old store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildConfig } from '@/platform/build_config';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { ENCRYPTED_KEYS, SharedPreference } from './app_shared_preference';
import { bytesToBase64, PreferenceCipher } from './preference_cipher';

/**
 * The same bytes that `initKey` derives, so the ciphers built here can read and forge the values
 * of the class under test.
 */
const preferenceKey = new TextEncoder().encode(buildConfig.preferenceKey);
/**
 * A fixed pattern keeps the old-form cipher texts repeatable. The typed array keeps each number
 * modulo 256: index 8 gives 253, index 9 gives 284, kept as 28.
 */
const installIv = Uint8Array.from({ length: 16 }, (_, i) => 31 * i + 5);
/**
 * Plays the older version. Its values are readable by the app only when `installIv` is also stored
 * under "points", as `legacyStore` does.
 */
const legacyCipher = new PreferenceCipher(preferenceKey, installIv);
/** Any IV will do to read values written in the per-value form. */
const reader = new PreferenceCipher(preferenceKey, new Uint8Array(16));

/** A stored text as the raw store keeps it. */
function raw(text: string): string {
  // Entries are JSON texts, so Asha is kept with its quotes, while a flag such as isNumVerified is
  // seeded as a bare true.
  return JSON.stringify(text);
}

/** A store written by a version that encrypted every value under the install's IV. */
function legacyStore(values: Record<string, string>): Record<string, string> {
  // A non-empty "points" makes `initKey` take this IV and skip the migration. Without it the old
  // cipher texts would pass for plain text and be encrypted a second time.
  const entries: Record<string, string> = { points: raw(bytesToBase64(installIv)) };
  for (const [key, value] of Object.entries(values))
    entries[key] = raw(legacyCipher.encryptWithInstallIv(value));
  return entries;
}

/**
 * Gives undefined for an absent key and "" for a stored empty text, a difference the accessors
 * hide because they return "" for both.
 */
function persisted(fakes: FakePorts, key: string): unknown {
  const entry = fakes.preferences.entries.get(key);
  return entry === undefined ? undefined : (JSON.parse(entry) as unknown);
}

function persistedText(fakes: FakePorts, key: string): string {
  const value = persisted(fakes, key);
  // Fails with the key's name when the entry is absent or not a text. Inside `vi.waitFor` the
  // throw simply means another try.
  if (typeof value !== 'string') throw new Error(`"${key}" holds no text`);
  return value;
}

/** The plain text behind a persisted per-value cipher text; "" for the empty text. */
function persistedPlain(fakes: FakePorts, key: string): string {
  const value = persistedText(fakes, key);
  if (value === '') return '';
  // Checked before decrypting, so a value left in the old form fails here and not with an obscure
  // cipher error.
  expect(value.startsWith('v2:')).toBe(true);
  return reader.decrypt(value).text;
}

/** Restarts the app over what the current store persisted. */
async function restart(fakes: FakePorts): Promise<FakePorts> {
  // Copies the entries into a new object. Callers must go on with the returned fakes: later writes
  // land there, and its write count starts afresh.
  return startAppHarness(Object.fromEntries(fakes.preferences.entries));
}

/** Opens the store and creates the instance, which runs the first-start work. */
async function start(
  entries: Record<string, string> = {},
): Promise<{ fakes: FakePorts; prefs: SharedPreference }> {
  // The harness has to come first, because the `instance` getter throws while no store is open.
  const fakes = await startAppHarness(entries);
  const prefs = SharedPreference.instance;
  // The first start has finished once the store holds its mark of the encryption in use.
  await vi.waitFor(() => expect(fakes.preferences.entries.has('points')).toBe(true));
  return { fakes, prefs };
}

describe('encrypted texts', () => {
  it('read back what was written, also after a restart, and never persist the plain text', async () => {
    const { fakes, prefs } = await start();
    prefs.saveUserName('Asha Rao');
    expect(prefs.name).toBe('Asha Rao');

    const stored = persistedText(fakes, 'name');
    // The prefix, then Base64 with at most two padding characters; a value sealed under the
    // install's IV has no such prefix.
    expect(stored).toMatch(/^v2:[A-Za-z0-9+/]+={0,2}$/);
    expect(stored).not.toContain('Asha');

    // The new instance starts with an empty `lastRead`, so this read has to decrypt the persisted
    // text.
    await restart(fakes);
    expect(SharedPreference.instance.name).toBe('Asha Rao');
  });

  it('read the latest text written, each time, whatever was read before', async () => {
    const { fakes, prefs } = await start();
    prefs.saveUserName('Asha');
    expect(prefs.name).toBe('Asha');
    // The remembered text counts only while its stored form equals what the store holds, so the
    // second save cannot be answered with the first name.
    prefs.saveUserName('Ravi');
    expect(prefs.name).toBe('Ravi');
    // No earlier write lands after the last one.
    await vi.waitFor(() => expect(persistedPlain(fakes, 'name')).toBe('Ravi'));
    expect(prefs.name).toBe('Ravi');
  });

  it('write the same text differently each time it is sealed, and leave a text the store holds as it is', async () => {
    const { fakes, prefs } = await start();
    prefs.saveGender('Female');
    const first = persistedText(fakes, 'gender');
    const writes = fakes.preferences.writes;
    // `setString` asks `holds` first, finds the same text in the current form and returns before
    // sealing. Both the cipher text and the write count therefore stay.
    prefs.saveGender('Female');
    expect(persistedText(fakes, 'gender')).toBe(first);
    expect(fakes.preferences.writes).toBe(writes);
    // The change to Male is needed: a second save of Female alone would be skipped, and nothing
    // would be sealed anew.
    prefs.saveGender('Male');
    prefs.saveGender('Female');
    expect(persistedText(fakes, 'gender')).not.toBe(first);
    expect(persistedPlain(fakes, 'gender')).toBe('Female');
    expect(prefs.gender).toBe('Female');
    // Also after a restart, before the text was read.
    const again = await restart(fakes);
    const held = persistedText(again, 'gender');
    // Taken before the new instance exists, so the unchanged count also shows that creating it
    // over a store with an IV mark writes nothing.
    const writesAfterRestart = again.preferences.writes;
    SharedPreference.instance.saveGender('Female');
    expect(persistedText(again, 'gender')).toBe(held);
    expect(again.preferences.writes).toBe(writesAfterRestart);
  });

  it('store the empty text as the empty text', async () => {
    const { fakes, prefs } = await start();
    prefs.saveUserName('Asha');
    // Follows a real name on purpose. In a fresh store the key already holds "", and `holds` would
    // skip the write.
    prefs.saveUserName('');
    expect(persisted(fakes, 'name')).toBe('');
    expect(prefs.name).toBe('');
  });

  it('written under the install IV by an older version still read, and are rewritten in the new form', async () => {
    const { fakes, prefs } = await start(legacyStore({ mobileNumber: '9876543210', email: 'a@b.in' }));
    // The mark is present, so the start converts nothing; old values are converted one by one as
    // `getString` meets them.
    expect(fakes.preferences.writes).toBe(0);

    // Decrypting reports the shared IV, so `getString` saves the text again. `holds` answers false
    // for that form even though the text is equal, which lets the rewrite through.
    expect(prefs.mobileNumber).toBe('9876543210');
    expect(persistedPlain(fakes, 'mobileNumber')).toBe('9876543210');
    // Only what was read is rewritten.
    expect(persistedText(fakes, 'email')).toBe(legacyCipher.encryptWithInstallIv('a@b.in'));

    await restart(fakes);
    expect(SharedPreference.instance.mobileNumber).toBe('9876543210');
    // Still in the old form here, so it depends on the IV read back from "points".
    expect(SharedPreference.instance.email).toBe('a@b.in');
  });

  describe('that cannot be decrypted', () => {
    // The IV mark is stored in these cases, so the migration does not run and even the plain
    // "Asha" goes to the cipher as it is.
    it.each([
      ['plain text', 'Asha'],
      [
        'a value under another IV',
        new PreferenceCipher(preferenceKey, new Uint8Array(16)).encryptWithInstallIv('xyz'),
      ],
      ['a damaged new-form value', 'v2:AAAA'],
    ])('read as missing: %s', async (_case, stored) => {
      const { fakes, prefs } = await start({ points: raw(bytesToBase64(installIv)), name: raw(stored) });
      expect(prefs.name).toBe('');
      // Comparing the whole array also proves that a single failed read gives exactly one report.
      expect(fakes.crashReporting.errors).toEqual([
        expect.objectContaining({ fatal: false, reason: 'unreadable preference "name"' }),
      ]);
    });

    it('are reported once per key', async () => {
      const { fakes, prefs } = await start({
        points: raw(bytesToBase64(installIv)),
        name: raw('broken'),
        email: raw('broken too'),
      });
      // Four failing reads but two reports: `reportedUnreadable` remembers each key, and the
      // reports keep the order of the first failures.
      expect([prefs.name, prefs.name, prefs.email, prefs.email]).toEqual(['', '', '', '']);
      expect(fakes.crashReporting.errors.map((error) => error.reason)).toEqual([
        'unreadable preference "name"',
        'unreadable preference "email"',
      ]);
    });

    it('are replaced by the next write', async () => {
      const { prefs } = await start({ points: raw(bytesToBase64(installIv)), name: raw('broken') });
      // `holds` has to decrypt the old value to compare it. It turns the failure into false, so
      // the save goes ahead instead of throwing.
      prefs.saveUserName('Ravi');
      expect(prefs.name).toBe('Ravi');
    });
  });
});

describe('the first start', () => {
  // Leaves out cityName, to stand for an absent key, and role, which the store below holds as the
  // empty text. Both must end as "".
  const plainValues: Record<string, string> = Object.fromEntries(
    ENCRYPTED_KEYS.filter((key) => key !== 'cityName' && key !== 'role').map((key) => [key, `plain ${key}`]),
  );
  const olderVersionStore = (): Record<string, string> => ({
    ...Object.fromEntries(Object.entries(plainValues).map(([key, value]) => [key, raw(value)])),
    role: raw(''),
    isNumVerified: 'true',
    avatar: raw('avatar_female_2'),
  });

  it('encrypts the plain texts of a version before encryption and writes the IV mark', async () => {
    const { fakes, prefs } = await start(olderVersionStore());

    // An IV of 16 bytes makes 24 Base64 characters: 22 that carry data and two of padding.
    expect(persistedText(fakes, 'points')).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    for (const key of ENCRYPTED_KEYS) {
      expect(persistedPlain(fakes, key)).toBe(plainValues[key] ?? '');
    }
    expect(prefs.name).toBe('plain name');
    expect(prefs.getLoyaltyRole()).toBe('OV_NORMAL');
    // Plain keys are not touched.
    expect(fakes.preferences.entries.get('isNumVerified')).toBe('true');
    expect(prefs.getUserAvatar()).toBe('avatar_female_2');
  });

  it('writes the empty text under every text key of a fresh install', async () => {
    const { fakes } = await start();
    // `persisted` would give undefined for a key left out, so each key must really have been
    // written with "".
    expect(ENCRYPTED_KEYS.map((key) => persisted(fakes, key))).toEqual(ENCRYPTED_KEYS.map(() => ''));
  });

  it('is not repeated by the next start', async () => {
    const { fakes } = await start(olderVersionStore());
    const afterFirst = new Map(fakes.preferences.entries);

    const next = await restart(fakes);
    expect(SharedPreference.instance.name).toBe('plain name');
    // The mark stops the migration, and reading a name already in the new form causes no rewrite
    // either.
    expect(next.preferences.writes).toBe(0);
    expect(next.preferences.entries).toEqual(afterFirst);
  });

  it('leaves values already in the new form when an earlier run was interrupted', async () => {
    // A sealed name without a "points" entry is the state left by a run that stopped before
    // writing its mark.
    const alreadyMigrated = reader.encrypt('Asha');
    const { fakes, prefs } = await start({ name: raw(alreadyMigrated), email: raw('a@b.in') });
    // Must be the identical cipher text. Sealed again, the name would later read as a "v2:" text
    // instead of Asha.
    expect(persistedText(fakes, 'name')).toBe(alreadyMigrated);
    expect(prefs.name).toBe('Asha');
    expect(persistedPlain(fakes, 'email')).toBe('a@b.in');
  });

  // Both marks are non-empty but give no usable IV: "AAAA" decodes to 3 bytes where 16 are needed.
  it.each([
    ['not Base64', 'not base64!'],
    ['too short', 'AAAA'],
  ])('is not repeated when the IV mark is damaged (%s), and the app still starts', async (_case, points) => {
    const name = reader.encrypt('Asha');
    const { fakes, prefs } = await start({ points: raw(points), name: raw(name), email: raw('a@b.in') });
    expect(prefs.name).toBe('Asha');
    // The plain e-mail is untouched, which shows that the migration did not run; the next line
    // reads it as missing for the same reason.
    expect(persisted(fakes, 'email')).toBe('a@b.in');
    expect(prefs.email).toBe('');
    // Looks for one reason among several, because the unreadable e-mail has been reported as well.
    expect(fakes.crashReporting.errors.map((error) => error.reason)).toContain(
      'unreadable preference "points"',
    );
  });

  it('writes the IV mark only once the migrated values are persisted', async () => {
    // Uses the harness directly: `start` waits for the mark, which cannot appear while a write is
    // held back, and the spy must be in place before the first use of `instance`.
    const fakes = await startAppHarness({ name: raw('Asha') });
    // Taken before the spy replaces the method, so the mock can pass calls on to the real write
    // without calling itself.
    const write = fakes.preferences.write.bind(fakes.preferences);
    let release = (): void => {};
    // The executor runs at once, so `release` already holds the resolver before any write can wait
    // on `held`.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(fakes.preferences, 'write').mockImplementation(async (key, value) => {
      if (key === 'name') await held;
      await write(key, value);
    });

    // Creates the instance and so starts the migration. The name is readable although its write is
    // still held back.
    expect(SharedPreference.instance.name).toBe('Asha');
    expect(fakes.preferences.entries.has('points')).toBe(false);

    release();
    await vi.waitFor(() => expect(persistedText(fakes, 'points')).toHaveLength(24));
  });

  it('leaves the IV mark unwritten and reports when a migrated value cannot be persisted', async () => {
    const fakes = await startAppHarness({ name: raw('Asha') });
    const write = fakes.preferences.write.bind(fakes.preferences);
    vi.spyOn(fakes.preferences, 'write').mockImplementation(async (key, value) => {
      // One rejected write rejects the `Promise.all`, so the step that stores the mark is skipped
      // and the error goes to the write-failure report.
      if (key === 'email') throw new Error('disk full');
      await write(key, value);
    });

    expect(SharedPreference.instance.name).toBe('Asha');
    await vi.waitFor(() =>
      expect(fakes.crashReporting.errors).toEqual([
        expect.objectContaining({ message: 'disk full', reason: 'preference write failed' }),
      ]),
    );
    // Without the mark the next start runs the migration again, which is what lets it make up for
    // the lost e-mail write.
    expect(fakes.preferences.entries.has('points')).toBe(false);

    // The next start finishes the migration without encrypting the persisted values twice.
    vi.restoreAllMocks();
    await restart(fakes);
    expect(SharedPreference.instance.name).toBe('Asha');
  });
});

describe('keys never written', () => {
  let prefs: SharedPreference;

  beforeEach(async () => {
    // The parentheses are required: a statement starting with a brace would be parsed as a block
    // and not as a destructuring assignment.
    ({ prefs } = await start());
  });

  // "Never written" means by a caller. The first start has put "" under the encrypted keys, while
  // the plain keys are absent and show the fallback of their accessor.
  it.each<[string, (p: SharedPreference) => unknown, unknown]>([
    ['user id', (p) => p.userId, ''],
    ['name', (p) => p.name, ''],
    ['authorization', (p) => p.authorization, ''],
    ['view-only pincode', (p) => p.getViewOnlyPinCode(), ''],
    ['logged in', (p) => p.isUserLoggedIn, false],
    ['e-mail subscription', (p) => p.emailSubscription, false],
    ['weight in kilograms', (p) => p.weightInKgs, false],
    ['onboarding', (p) => p.showOnBoarding, true],
    ['app-rating prompt', (p) => p.getAppRatingSnackBarTypeVisibility(), true],
    ['single-order prompt', (p) => p.getSingleOrderSnackBarTypeVisibility(), true],
    ['multiple-order prompt', (p) => p.getMultipleOrderSnackBarTypeVisibility(), true],
    ['order-review prompt', (p) => p.getOrderReviewSnackBarTypeVisibility(), true],
    ['membership prompt', (p) => p.getMembershipSnackBarTypeVisibility(), true],
    ['launch count', (p) => p.getAppLaunchCount(), 0],
    ['saved update version', (p) => p.getAppUpdateSavedVersion(), 0],
    ['recent searches', (p) => p.getRecentSearches(), []],
    ['cart offer price', (p) => p.getCartOfferPrice(), undefined],
    ['avatar', (p) => p.getUserAvatar(), 'avatar_male_1'],
    ['recent order statuses', (p) => p.getRecentOrderStatusMap(), undefined],
  ])('%s', (_name, read, expected) => {
    expect(read(prefs)).toEqual(expected);
  });
});

describe('plain values', () => {
  it('keep their type across a restart', async () => {
    const { fakes, prefs } = await start();
    prefs.saveShowOnBoarding();
    prefs.setAppLaunchCount(3);
    prefs.saveCartOfferPrice(1299.5);
    await prefs.setRecentSearches(['oats', 'whey']);
    prefs.setUserAvatar('avatar_female_2');

    const next = await restart(fakes);
    const reopened = SharedPreference.instance;
    expect(reopened.showOnBoarding).toBe(false);
    expect(reopened.getAppLaunchCount()).toBe(3);
    expect(reopened.getCartOfferPrice()).toBe(1299.5);
    expect(reopened.getRecentSearches()).toEqual(['oats', 'whey']);
    // The avatar is kept unencrypted, so the entry is just its JSON text.
    expect(next.preferences.entries.get('avatar')).toBe('"avatar_female_2"');
  });
});

describe('the loyalty role', () => {
  let prefs: SharedPreference;

  beforeEach(async () => {
    ({ prefs } = await start());
  });

  it.each(['', 'null'])('reads "OV_NORMAL" when %j is stored', async (stored) => {
    // Replaces the instance from `beforeEach` with one over a store that has the IV mark, so the
    // role is decrypted and not migrated.
    ({ prefs } = await start({
      points: raw(bytesToBase64(installIv)),
      role: raw(legacyCipher.encryptWithInstallIv(stored)),
    }));
    expect(prefs.getLoyaltyRole()).toBe('OV_NORMAL');
  });

  it.each([
    ['no summary', null],
    ['no loyalty details', {}],
    ['no role', { ovUserLoyaltyDetailsDto: {} }],
    ['an empty role', { ovUserLoyaltyDetailsDto: { role: '' } }],
    ['the text "null"', { ovUserLoyaltyDetailsDto: { role: 'null' } }],
  ])('is written as "OV_NORMAL" for %s', (_case, summary) => {
    // Sets another role first, so the expected default has to be written over it and cannot come
    // from an empty key.
    prefs.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role: 'OV_SELECT' } });
    prefs.setLoyaltyRole(summary);
    expect(prefs.getLoyaltyRole()).toBe('OV_NORMAL');
  });

  it('keeps the role of the summary', () => {
    prefs.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role: 'OV_PREMIUM' } });
    expect(prefs.getLoyaltyRole()).toBe('OV_PREMIUM');
  });
});

describe('getAge', () => {
  let prefs: SharedPreference;

  beforeEach(async () => {
    ({ prefs } = await start());
  });

  // Months count from 0, so 4 is May. On 19 May 2024 someone born on 20 May 2000 is 23, a day
  // later 24. 30 April and 1 June show that the month decides before the day. A day-first date and
  // 30 February give "0".
  it.each([
    ['2000-05-20', new Date(2024, 4, 19), '23'],
    ['2000-05-20', new Date(2024, 4, 20), '24'],
    ['2000-05-20', new Date(2024, 3, 30), '23'],
    ['2000-05-20', new Date(2024, 5, 1), '24'],
    ['2000-05-20T00:00:00', new Date(2024, 4, 19), '23'],
    ['', new Date(2024, 4, 20), '0'],
    ['20-05-2000', new Date(2024, 4, 20), '0'],
    ['2000-02-30', new Date(2024, 4, 20), '0'],
  ])('birth date %j on %s is %j', (birthDate, today, age) => {
    prefs.saveBirthDate(birthDate);
    expect(prefs.getAge(today)).toBe(age);
  });
});

describe('the default address', () => {
  let prefs: SharedPreference;

  beforeEach(async () => {
    ({ prefs } = await start());
    prefs.setDefaultCityName('Pune');
    prefs.setViewOnlyCityAndPinCode('Pune', '411001');
    // Also overwrites the browsing pincode of the line above, so the state before each case is
    // 411002 and not 411001.
    prefs.saveDefaultAddress({ line1: 'MG Road', cityNm: 'Pune', pin: '411002' });
  });

  it('is kept with its city and pincode, also as the browsing pincode', () => {
    prefs.saveDefaultAddress({ line1: '12 Park Street', cityNm: 'Kolkata', pin: '700016' });
    expect([
      prefs.pinCode,
      prefs.getDefaultCityName(),
      prefs.getViewOnlyPinCode(),
      prefs.getViewOnlyCityName(),
    ]).toEqual(['700016', 'Kolkata', '700016', 'Kolkata']);
  });

  it('cleared with no address empties the pincode and leaves the city and browsing pincode', () => {
    // Without an address only `defaultAddress` and `pincode` are emptied; the browsing pincode
    // stays at the 411002 of the last real address.
    prefs.saveDefaultAddress(null);
    expect(prefs.pinCode).toBe('');
    expect(prefs.getDefaultCityName()).toBe('Pune');
    expect(prefs.getViewOnlyPinCode()).toBe('411002');
  });

  it('cleared writes the empty text under the address', async () => {
    const fakes = await startAppHarness();
    SharedPreference.instance.saveDefaultAddress({ line1: 'MG Road', cityNm: 'Pune' });
    // Only the copy of the city inside the address text is lowercased: "MG Road" and "Pune" give
    // "MG Road pune".
    expect(persistedPlain(fakes, 'defaultAddress')).toBe('MG Road pune');
    SharedPreference.instance.saveDefaultAddress(undefined);
    expect(persisted(fakes, 'defaultAddress')).toBe('');
  });
});

describe('isFirstLaunchAfterUpdateInstall', () => {
  // Negative when `a` is the older version. A missing part counts as 0, so 3.2 equals 3.2.0, and
  // 3.2.9 against 3.2.10 gives 9 - 10 = -1.
  const byParts = (a: string, b: string): number => {
    const left = a.split('.').map(Number);
    const right = b.split('.').map(Number);
    for (let i = 0; i < Math.max(left.length, right.length); i++) {
      const difference = (left[i] ?? 0) - (right[i] ?? 0);
      if (difference !== 0) return difference;
    }
    return 0;
  };

  async function storedVersion(version: string): Promise<SharedPreference> {
    const { prefs } = await start(legacyStore({ appVersion: version }));
    return prefs;
  }

  it('reports a fresh install once', async () => {
    const { prefs } = await start();
    // The pair is first launch of this version, then fresh install. The first call stores 3.4.0,
    // so the second finds an equal version.
    expect(await prefs.isFirstLaunchAfterUpdateInstall('3.4.0', byParts)).toEqual([true, true]);
    expect(await prefs.isFirstLaunchAfterUpdateInstall('3.4.0', byParts)).toEqual([false, false]);
  });

  // A stored version without dots is compared as a number with the dots of the running one
  // removed: 310 < 320 is an update, 310 against 3.1.0 is not. Dotted ones go through `byParts`,
  // where 3.2.10 is older than 3.3.0.
  it.each([
    ['310', '3.2.0', [true, false]],
    ['310', '3.1.0', [false, false]],
    ['3.2.10', '3.3.0', [true, false]],
    ['3.3.0', '3.2.10', [false, false]],
    ['3.2.9', '3.2.10', [true, false]],
    ['3.4.0', '3.4.0', [false, false]],
  ])('stored %s, running %s gives %j', async (stored, current, expected) => {
    const prefs = await storedVersion(stored);
    expect(await prefs.isFirstLaunchAfterUpdateInstall(current, byParts)).toEqual(expected);
  });

  it('remembers the update, so the next start of the same version is no update', async () => {
    const prefs = await storedVersion('310');
    await prefs.isFirstLaunchAfterUpdateInstall('3.2.0', byParts);
    expect(await prefs.isFirstLaunchAfterUpdateInstall('3.2.0', byParts)).toEqual([false, false]);
    // The first call replaced 310 by 3.2.0, so this comparison goes part by part and finds 10 > 0.
    expect(await prefs.isFirstLaunchAfterUpdateInstall('3.2.10', byParts)).toEqual([true, false]);
  });

  it('replaces a dotless version it cannot compare, so that later updates are seen', async () => {
    const prefs = await storedVersion('3210');
    // 3210 < 330 is false, so this update goes unnoticed, but the stored value becomes 3.3.0 and
    // the next call can see 3.3.1.
    expect(await prefs.isFirstLaunchAfterUpdateInstall('3.3.0', byParts)).toEqual([false, false]);
    expect(await prefs.isFirstLaunchAfterUpdateInstall('3.3.1', byParts)).toEqual([true, false]);
  });

  it('keeps the newer stored version when an older one runs', async () => {
    const prefs = await storedVersion('3.3.0');
    await prefs.isFirstLaunchAfterUpdateInstall('3.2.10', byParts);
    // Had the older run stored its 3.2.10, this call would report an update; 3.3.0 is still
    // stored, so it does not.
    expect(await prefs.isFirstLaunchAfterUpdateInstall('3.2.11', byParts)).toEqual([false, false]);
  });
});

describe('setUserData', () => {
  let fakes: FakePorts;
  let prefs: SharedPreference;

  beforeEach(async () => {
    ({ fakes, prefs } = await start());
  });

  it('stores the user and has the host build the authorization from its id and token', async () => {
    // The promise is kept for later because the fields are readable as soon as the call returns;
    // only the authorization has to wait for the host.
    const stored = prefs.setUserData({
      id: 42,
      nm: 'Asha',
      birthDt: '2000-05-20',
      gender: 'Female',
      email: 'Asha.Rao@Example.COM',
      numVerified: true,
      cntNum: '9876543210',
      authToken: 'token-1',
      em_subsc: true,
      authExpiryDate: '2030-01-01',
    });
    expect([prefs.userId, prefs.name, prefs.birthDate, prefs.gender, prefs.email]).toEqual([
      '42',
      'Asha',
      '2000-05-20',
      'Female',
      'asha.rao@example.com',
    ]);
    expect([prefs.isUserLoggedIn, prefs.mobileNumber, prefs.authToken, prefs.emailSubscription]).toEqual([
      true,
      '9876543210',
      'token-1',
      true,
    ]);

    // The host's answer comes after the cipher's own asynchronous work, however busy the machine is.
    await stored;
    expect(fakes.helperChannel.encrypted).toEqual([
      { auth: '42!!token-1', type: 0, key: buildConfig.authKeySelector },
    ]);
    // `setUserData` empties this value before asking the host, so a non-empty text can only come
    // from the host's answer.
    expect(prefs.authorization).not.toBe('');
    expect(persistedText(fakes, 'authorization').startsWith('v2:')).toBe(true);
  });

  it('fills what the user lacks: id "0", not logged in, empty texts', async () => {
    // Fills the fields first, so the second call has to overwrite them. Otherwise the empty
    // results could come from a fresh store.
    prefs.setUserData({ nm: 'Asha', numVerified: true, email: 'old@x.in' });
    prefs.setUserData({ authToken: 'guest-token' });
    expect([prefs.userId, prefs.name, prefs.email, prefs.isUserLoggedIn, prefs.emailSubscription]).toEqual([
      '0',
      '',
      '',
      false,
      false,
    ]);
    expect(fakes.helperChannel.encrypted.at(-1)?.auth).toBe('0!!guest-token');
  });

  it('leaves the role, the address and the SMS subscription alone', () => {
    prefs.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role: 'OV_PREMIUM' } });
    prefs.setDefaultPinCode('411001');
    prefs.setUserData({ id: 7 });
    expect([prefs.getLoyaltyRole(), prefs.pinCode]).toEqual(['OV_PREMIUM', '411001']);
    // An absent entry, not just false: `setUserData` writes the e-mail flag only, while
    // `saveSubscription` sets both.
    expect(fakes.preferences.entries.has('smsSubscribed')).toBe(false);
  });

  it('drops the previous authorization and reports when the host cannot build one', async () => {
    prefs.saveAuthorization('previous');
    fakes.helperChannel.failing.add('encryptData');
    // The promise resolves even though the host fails. The previous value is already gone by then,
    // because it is emptied before the host is asked.
    await prefs.setUserData({ id: 7, authToken: 't' });
    expect(prefs.authorization).toBe('');
    expect(fakes.crashReporting.errors).toEqual([
      expect.objectContaining({ fatal: false, reason: 'storing the user failed' }),
    ]);
  });

  it('settles once the new authorization is stored', async () => {
    await prefs.setUserData({ id: 7, authToken: 't' });
    expect(prefs.authorization).not.toBe('');
  });
});

describe('resetUserData', () => {
  it('forgets the user', async () => {
    const { prefs } = await start();
    prefs.setUserData({
      id: 42,
      nm: 'Asha',
      gender: 'Female',
      numVerified: true,
      authToken: 't',
      em_subsc: true,
    });
    prefs.resetUserData();
    // A reset is not all empty texts: the name becomes "User" and the gender "Male".
    expect([prefs.userId, prefs.name, prefs.gender, prefs.authToken, prefs.authorization]).toEqual([
      '',
      'User',
      'Male',
      '',
      '',
    ]);
    expect([prefs.isUserLoggedIn, prefs.emailSubscription]).toEqual([false, false]);
  });
});

describe('the recent order statuses', () => {
  // An array, a status that is a number, broken JSON and a bare JSON string: one wrong status
  // discards the whole map, not just its entry.
  it.each(['[1,2]', '{"a":1}', 'not json', '"text"'])('read as none for the stored text %s', async (text) => {
    const { prefs } = await start(legacyStore({ recentOrderHistoryMapParam: text }));
    expect(prefs.getRecentOrderStatusMap()).toBeUndefined();
  });

  it('round trip', async () => {
    const { prefs } = await start();
    // A null status is allowed and must come back as null, neither dropped nor turned into a text.
    prefs.saveRecentOrderStatusMap({ '1001': 'Shipped', '1002': null });
    expect(prefs.getRecentOrderStatusMap()).toEqual({ '1001': 'Shipped', '1002': null });
  });
});

it('is used only after start-up opened the store', async () => {
  // Clearing the store is enough, because the getter checks it before it looks at the instance it
  // has cached.
  SharedPreference.sharedPrefs = undefined;
  expect(() => SharedPreference.instance).toThrow('before start-up');
  // Opens a store again, so the static field is not left undefined for code that runs afterwards.
  await startAppHarness();
});
