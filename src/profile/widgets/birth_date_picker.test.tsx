/*
 * Follows the hidden date input through its short life by spying on `document.body.append`. The
 * module is imported inside each test, after the reset, so its "already prepared" flag starts out
 * false.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

let appended: MockInstance<(...nodes: (Node | string)[]) => void>;

beforeEach(() => {
  // Each test loads the module as a session first does: nothing set up yet.
  vi.resetModules();
  // The spy has no replacement, so the input really joins the document and its removal can be
  // observed.
  appended = vi.spyOn(document.body, 'append');
});

afterEach(() => {
  appended.mockRestore();
});

describe('prepareBirthDatePicker', () => {
  it('sets one inert date input up in an idle moment and takes it out after its frame', async () => {
    const { prepareBirthDatePicker } = await import('./birth_date_picker');
    prepareBirthDatePicker();
    expect(appended).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(appended).toHaveBeenCalledTimes(1));
    const [input] = appended.mock.calls[0] ?? [];
    if (!(input instanceof HTMLInputElement)) throw new Error('no input set up');
    expect([input.type, input.inert, input.tabIndex]).toEqual(['date', true, -1]);
    await vi.waitFor(() => expect(input.isConnected).toBe(false));
  });

  it('sets it up once a session, however many pages ask', async () => {
    const { prepareBirthDatePicker } = await import('./birth_date_picker');
    prepareBirthDatePicker();
    prepareBirthDatePicker();
    await vi.waitFor(() => expect(appended).toHaveBeenCalledTimes(1));
    // Waits for the input to be gone before asking again, so it is the flag, not an input still
    // present, that stops another setup.
    await vi.waitFor(() => expect(document.querySelector('input[type="date"]')).toBeNull());
    prepareBirthDatePicker();
    expect(appended).toHaveBeenCalledTimes(1);
  });
});
