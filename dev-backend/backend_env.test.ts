/*
 * Checks the path from setting text to configuration: lines are parsed into pairs, the files and
 * the process environment are merged, and the merged record becomes the object the back-end runs
 * with. The parser and the mapping are tested on values in memory, the merge on real files in a
 * temporary directory, so the project's own settings play no part in the expected results.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { backendConfigFrom, parseEnvText, readViteEnv } from './backend_env';

describe('parseEnvText', () => {
  // The unquoted "#" case is cut at the first "#", even with no space before it, so a value that
  // contains one must be quoted. The line without a key covers both ways to be skipped: "=1" has
  // its "=" at index 0, "noise" has none.
  it.each([
    ['a plain pair', 'VITE_A=http://x/', { VITE_A: 'http://x/' }],
    ['spaces around key and value', '  VITE_A = 1 ', { VITE_A: '1' }],
    ['double quotes', 'VITE_A="a b"', { VITE_A: 'a b' }],
    ['single quotes', "VITE_A='a=b'", { VITE_A: 'a=b' }],
    ['an export prefix', 'export VITE_A=1', { VITE_A: '1' }],
    ['comments and blank lines', '# note\n\nVITE_A=1\r\n', { VITE_A: '1' }],
    ['a Base64 value with padding', 'VITE_K=b3Y=', { VITE_K: 'b3Y=' }],
    ['a line without a key', '=1\nnoise', {}],
    ['a comment after an unquoted value', 'VITE_P=Ov@Up#2026 # note', { VITE_P: 'Ov@Up' }],
    ['a "#" inside quotes', 'VITE_P="Ov@Up#2026" # note', { VITE_P: 'Ov@Up#2026' }],
  ])('reads %s', (_case, text, expected) => {
    expect(parseEnvText(text)).toEqual(expected);
  });
});

describe('readViteEnv', () => {
  let dir = '';
  // Each test makes its own directory, so no file of one can reach the next.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('lets .env.local override .env and the process environment override both, keeping VITE_* only', () => {
    dir = mkdtempSync(join(tmpdir(), 'backend-env-'));
    // Each key stops at a different source: `VITE_A` is set in one place, `VITE_B` in two,
    // `VITE_C` in three. `OTHER` and `PATH` lack the prefix and must vanish.
    writeFileSync(join(dir, '.env'), 'VITE_A=file\nVITE_B=file\nVITE_C=file\nOTHER=file\n');
    writeFileSync(join(dir, '.env.local'), 'VITE_B=local\nVITE_C=local\n');

    const env = readViteEnv(dir, { VITE_C: 'process', PATH: '/bin' });

    expect(env).toEqual({ VITE_A: 'file', VITE_B: 'local', VITE_C: 'process' });
  });

  it('works without any file', () => {
    dir = mkdtempSync(join(tmpdir(), 'backend-env-'));
    expect(readViteEnv(dir, { VITE_A: '1' })).toEqual({ VITE_A: '1' });
  });
});

describe('backendConfigFrom', () => {
  const complete = {
    VITE_BASE_URL: 'http://h/api/',
    VITE_SECURE_PAY_URL: 'http://h/pay/',
    VITE_CRM_URL: 'http://h/crm/',
    VITE_WEB_URL: 'http://h/web/',
    VITE_HOST_CIPHER_KEY: 'a2V5',
    VITE_REMOTE_CONFIG_URL: 'http://h/remote-config/values',
    VITE_SIGNUP_PASSWORD: 'pw',
  };

  it('maps the settings onto the four base URLs, the host key and the remote-configuration address', () => {
    expect(backendConfigFrom(complete)).toEqual({
      urls: {
        baseUrl: 'http://h/api/',
        securePayUrl: 'http://h/pay/',
        crmUrl: 'http://h/crm/',
        webUrl: 'http://h/web/',
      },
      hostCipherKey: 'a2V5',
      remoteConfigUrl: 'http://h/remote-config/values',
      signUpPassword: 'pw',
    });
  });

  // An empty string counts as missing, and the error has to contain the key's name.
  it('names a missing or empty setting', () => {
    expect(() => backendConfigFrom({ ...complete, VITE_CRM_URL: '' })).toThrow('VITE_CRM_URL');
  });
});
