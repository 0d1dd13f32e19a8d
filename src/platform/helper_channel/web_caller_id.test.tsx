import { afterEach, describe, expect, it } from 'vitest';
import type { HostCall } from './definitions';
import { HelperChannelWeb } from './web';

afterEach(() => window.history.replaceState(null, '', '/'));

async function answer(search: string): Promise<{ usable: boolean; calls: HostCall[] }> {
  window.history.replaceState(null, '', `/${search}`);
  const channel = new HelperChannelWeb();
  const calls: HostCall[] = [];
  await channel.addListener('hostCall', (call: HostCall) => calls.push(call));
  const usable = (await channel.isTCUsable()).value;
  await channel.getTrueCallerProfile();
  return { usable, calls };
}

describe('the caller-ID test switch', () => {
  // A flag of `fail` makes caller ID usable, but it is not ten digits, so the profile request
  // still fails.
  it.each([
    ['', false, { method: 'onTCFail', arguments: null }],
    ['?callerId=fail', true, { method: 'onTCFail', arguments: null }],
    [
      '?callerId=9876543210',
      true,
      {
        method: 'onTCSuccess',
        arguments: {
          authorizationCode: 'tc:9876543210',
          codeVerifier: 'web-verifier',
          clientId: 'web-client',
        },
      },
    ],
  ])('%o answers as expected', async (search, usable, call) => {
    expect(await answer(search)).toEqual({ usable, calls: [call] });
  });
});
