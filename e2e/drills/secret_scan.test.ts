import { backendConfig, readViteEnv } from '../../dev-backend/backend_env';
import { ONE_TIME_CODE } from '../../dev-backend/state';
import { encryptHostText } from '../../src/platform/helper_channel/host_cipher';
import type { LoggedRequest } from '../support/backend';
import { expect, test } from '../support/fixtures';
import { findSecrets, SecretScan, STAND_IN_RECORDS_GLOBAL, secretsOfRun } from '../support/secret_scan';

// The scan proves a run clean only if it would have seen a leak: these check that it does.

function loggedRequest(
  headers: Record<string, string>,
  body: LoggedRequest['body'] = null,
  path = '/api/x',
): LoggedRequest {
  // Only headers, body and path matter to these tests, so the method is fixed and the URL is
  // derived from the path.
  return { method: 'POST', url: `http://127.0.0.1:4010${path}`, path, query: {}, headers, body };
}

test('finds a secret in any text and masks it in the finding', () => {
  const findings = findSecrets(
    [
      { source: 'console debug', text: 'Response {"authToken":"tok-123-abc","id":5}' },
      { source: 'console log', text: 'nothing to see' },
    ],
    [{ kind: 'token', value: 'tok-123-abc' }],
  );
  // The whole list is compared, so the harmless second text must yield nothing. The excerpt
  // carries `<token>` in place of the value, which keeps the finding from leaking the secret
  // itself.
  expect(findings).toEqual([
    { kind: 'token', source: 'console debug', excerpt: 'Response {"authToken":"<token>","id":5}' },
  ]);
});

test('finds a numeric secret only as a number of its own', () => {
  const code = [{ kind: 'one-time code', value: '123456' }] as const;
  const texts = (text: string) => [{ source: 'console debug', text }];
  expect(findSecrets(texts('otp=123456&x=1'), code)).toHaveLength(1);
  expect(findSecrets(texts('"otp":"123456"'), code)).toHaveLength(1);
  // "91234567" contains 123456 between a 9 and a 7, and the device id below has it between
  // letters. Neither counts, whereas `=`, `&` and quotes do mark the number's ends.
  expect(findSecrets(texts('order 91234567 placed'), code)).toHaveLength(0);
  expect(findSecrets(texts('"deviceId":"d123456e-d603-4ece-a3c6-fd31142a5b63"'), code)).toHaveLength(0);
});

test('takes the secrets of a run from what the app sent', async () => {
  // The header is encrypted as the app would send it. The scan must list the encrypted text and
  // also the token after `!!` inside it, since either could turn up in a log.
  const authorization = await encryptHostText(backendConfig.hostCipherKey, '2001!!guest-token-1');
  const secrets = await secretsOfRun(
    [loggedRequest({ authorization }, { userName: '9876543210', otp: '654321', password: 'pw-1' })],
    [{ kind: 'token', value: 'handed-out' }],
  );
  // `arrayContaining` allows further secrets. The last two entries appear in no request here: they
  // come from the backend's own setup and are expected in every run's list.
  expect(secrets).toEqual(
    expect.arrayContaining([
      { kind: 'authorization', value: authorization },
      { kind: 'token', value: 'guest-token-1' },
      { kind: 'one-time code', value: '654321' },
      { kind: 'password', value: 'pw-1' },
      { kind: 'token', value: 'handed-out' },
      { kind: 'one-time code', value: ONE_TIME_CODE },
      { kind: 'password', value: backendConfig.signUpPassword },
    ]),
  );
  // The user name travels in the same body as the password but does not count as a secret.
  expect(secrets.map(({ value }) => value)).not.toContain('9876543210');
});

test('takes the redemption codes of a run from their paths and bodies', async () => {
  const secrets = await secretsOfRun([
    loggedRequest(
      {},
      { giftCardNumber: 'OVGC5000AB12' },
      '/api/offer/v3/redeemOVCashByGiftCard/OVGC5000AB12',
    ),
    loggedRequest({}, { userId: '1001' }, '/api/offer/v3/redeemOVCash/OV%2FCASH'),
  ]);
  // The coupon code is listed both as it stands in the path and decoded, `OV%2FCASH` and
  // `OV/CASH`, because a leak may show either form.
  expect(secrets).toEqual(
    expect.arrayContaining([
      { kind: 'gift-card number', value: 'OVGC5000AB12' },
      { kind: 'coupon code', value: 'OV%2FCASH' },
      { kind: 'coupon code', value: 'OV/CASH' },
    ]),
  );
  expect(secrets.map(({ value }) => value)).not.toContain('1001');
});

// The field `code` occurs twice: the string "4/code-1" is an authorization code, while the number
// 200 must be left out, or every 200 in a log would count as a leak.
test("takes the fitness sources' client secret, codes and tokens, and no CRM status code", async () => {
  const secrets = await secretsOfRun([
    loggedRequest({}, { grant_type: 'authorization_code', client_secret: 'sec-1', code: '4/code-1' }),
    loggedRequest({}, { refreshToken: '1//refresh-1', accessToken: 'fb.access-1', code: 200 }),
  ]);
  expect(secrets).toEqual(
    expect.arrayContaining([
      { kind: 'client secret', value: 'sec-1' },
      { kind: 'authorization code', value: '4/code-1' },
      { kind: 'token', value: '1//refresh-1' },
      { kind: 'token', value: 'fb.access-1' },
      { kind: 'client secret', value: readViteEnv().VITE_GOOGLE_FIT_CLIENT_SECRET },
    ]),
  );
  expect(secrets.map(({ value }) => value)).not.toContain('200');
});

test('sees what a page logs, objects included, what it throws and what the stand-ins expose', async ({
  page,
}) => {
  // Created before the page is opened, so that nothing logged during loading is missed.
  const scan = new SecretScan(page);
  await page.goto('/');
  // The page can finish loading before the app's code has run; the app guards against uncaught errors
  // before it draws the splash.
  await expect(page.getByRole('main', { name: 'Ovanta', exact: true })).toBeVisible();
  // The function runs in the browser and cannot see the test's variables, so the global's name is
  // passed in as an argument.
  await page.evaluate((name) => {
    console.debug('*** Response ***', { body: { results: { authToken: 'planted-token-1' } } });
    const published: unknown = Reflect.get(globalThis, name);
    const channels = typeof published === 'object' && published !== null ? published : {};
    // Spreads the channels already published into the new object, so planting one does not wipe
    // the others' records.
    Reflect.set(globalThis, name, {
      ...channels,
      planted_channel: [{ method: 'log', arguments: 'planted-token-2' }],
    });
    // Thrown from a timer so that it is uncaught in the page; thrown directly, it would only
    // reject this `evaluate` call.
    setTimeout(() => {
      throw new Error('failed for planted-token-3');
    });
  }, STAND_IN_RECORDS_GLOBAL);
  // The error fires after `evaluate` has returned, so its arrival is polled for before the
  // findings are taken.
  await expect
    .poll(async () => (await scan.collected()).some(({ source }) => source === 'page error'))
    .toBe(true);

  const planted = ['planted-token-1', 'planted-token-2', 'planted-token-3'].map((value) => ({
    kind: 'token' as const,
    value,
  }));
  const findings = findSecrets(await scan.collected(), planted);
  // The uncaught error is kept by crash reporting's stand-in as well, and found there too.
  expect(findings.map(({ source }) => source).sort()).toEqual([
    'console debug',
    'page error',
    'stand-in records',
    'stand-in records',
  ]);
});

test('looks for the secrets a journey typed in what the page logs and in its storage', async ({ page }) => {
  const scan = new SecretScan(page);
  // Registers the value under its kind, which is the label the finding carries below.
  scan.typed('card code', '913');
  scan.typed('card number', '4242424242424242');
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('planted', JSON.stringify({ cvv: '913' }));
    console.debug('card 4242424242424242');
  });
  const findings = await scan.findings([]);
  expect(findings.map(({ kind, source }) => `${kind} in ${source}`).sort()).toEqual([
    'card code in local storage',
    'card number in console debug',
  ]);
  // Takes the planted value out of storage again, so that nothing reading this page afterwards
  // finds it.
  await page.evaluate(() => localStorage.removeItem('planted'));
});
