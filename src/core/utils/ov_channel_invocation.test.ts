/*
 * Exercises the wrappers around the native helper channel with a fake channel in place of the
 * host. Before each test the app harness supplies the fakes; a test then makes the fake call the
 * app, fail a method or answer a chosen text, and checks what the handlers or the wrapper's
 * promise receive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { OVChannelInvocation } from './ov_channel_invocation';

let fakes: FakePorts;

beforeEach(async () => {
  fakes = await startAppHarness();
});

describe('calls from the host', () => {
  it('reach only the handlers registered for their method, until they unregister', async () => {
    const channel = OVChannelInvocation.instance;
    const loginSheet = vi.fn();
    const challenge = vi.fn();
    const leaveLoginSheet = channel.addMethodCallHandler('onTCSuccess', loginSheet);
    channel.addMethodCallHandler('fitBitRefershToken', challenge);

    fakes.helperChannel.callApp({ method: 'onTCSuccess', arguments: { clientId: 'c' } });
    // No handler is registered under this name, so the lookup in the handler map finds nothing and
    // the call is dropped.
    fakes.helperChannel.callApp({ method: 'onTCFail' });
    leaveLoginSheet();
    fakes.helperChannel.callApp({ method: 'onTCSuccess', arguments: {} });

    expect(loginSheet.mock.calls).toEqual([[{ method: 'onTCSuccess', arguments: { clientId: 'c' } }]]);
    expect(challenge).not.toHaveBeenCalled();
  });
});

describe('a channel failure gives the wrapper its default', () => {
  // The calls are wrapped in functions so that they run only after the method is marked as
  // failing. Rows name the channel's method, which is why the card number wrapper stands under
  // "encryptData".
  it.each([
    ['appUrls', () => OVChannelInvocation.instance.appBaseUrls(), {}],
    ['isTCUsable', () => OVChannelInvocation.instance.isTCUsable(), false],
    ['isProd', () => OVChannelInvocation.instance.isProd(), true],
    ['getAllLocalNotifications', () => OVChannelInvocation.instance.getAllLocalNotifications(), []],
    ['encryptData', () => OVChannelInvocation.instance.encryptCardNumberData('4111111111111111'), ''],
  ])('%s', async (method, call, fallback) => {
    fakes.helperChannel.failing.add(method);
    await expect(call()).resolves.toEqual(fallback);
  });
});

describe('the notifications the host keeps', () => {
  it.each([
    ['an empty answer', '', []],
    ['an answer that is not JSON', '[{"id"', []],
    ['an answer that is not a list', '{"id":1}', []],
    ['a list', '[{"id":1},"x"]', [{ id: 1 }, 'x']],
  ])('%s', async (_case, text, expected) => {
    fakes.helperChannel.keptNotificationsText = text;
    // Only the outer value must be a list: '{"id":1}' parses but yields [], while the entry "x" is
    // kept as it is.
    await expect(OVChannelInvocation.instance.getAllLocalNotifications()).resolves.toEqual(expected);
  });
});
