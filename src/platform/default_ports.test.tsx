/*
 * Builds the ports as a browser gets them and makes a first call on each, against the local
 * back-end.
 */
import { Capacitor } from '@capacitor/core';
import { expect, it } from 'vitest';
import { serveLocalBackend } from '@/test_support/local_backend';
import { createDefaultPorts } from './default_ports';
import { ALL_ANSWERED, firstCalls } from './testing/first_calls';

serveLocalBackend();

it('in a browser every port of the running app answers its first call', async () => {
  // The asynchronous Clipboard API of a browser, which the test DOM lacks.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText: async () => undefined } });
  // Guards the premise: on another platform the answers below would say nothing about the browser.
  expect(Capacitor.getPlatform()).toBe('web');
  expect(await firstCalls(createDefaultPorts())).toEqual(ALL_ANSWERED);
});
