/*
 * Drives the scratch card page as a user would: pointer events go in, and the results are read
 * from the rendered texts, the fake clipboard and the navigator's routes. The real `Scratcher`
 * runs underneath, so one touch passes through measuring, the threshold and the clipboard write.
 * Setup gives each test fresh fakes and a stubbed canvas; `open` must then come first, since it
 * renders the card and sets `navigator`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import type { Navigator } from '@/toolkit/navigator';
import { routeNames, showPage } from './onboarding_pages.fixture';
import { ScratchCardPage } from './scratch_card_page';

let fakes: FakePorts;
let navigator: Navigator;

/** A context that draws nothing: the page's behaviour does not depend on the pixels. */
function silentCanvas(): CanvasRenderingContext2D {
  const noop = () => undefined;
  return new Proxy({} as CanvasRenderingContext2D, {
    // A property written earlier reads back as written; any other name yields a function that does
    // nothing, so drawing calls such as `roundRect` succeed.
    get: (target, key) => (key in target ? Reflect.get(target, key) : noop),
    set: (target, key, value) => Reflect.set(target, key, value),
  });
}

beforeEach(async () => {
  fakes = await startAppHarness();
  // With no context `Scratcher` would leave its paint before reporting a size, so there would be
  // no grid and no touch would count.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => silentCanvas());
});

function open(code = 'welcome15'): void {
  navigator = showPage('/scratch_card', <ScratchCardPage couponCode={code} />, ['/KnowMorePage']);
}

/**
 * The card has no layout size here, so its grid is one checkpoint at its corner: a touch there
 * scratches all of it.
 */
function scratchAll(): void {
  const card = screen.getByRole('img', { name: 'Scratch card' });
  // Distance 0 is within the reach of 15, so 1 of 1 checkpoints goes: 100 percent, past the
  // threshold of 60.
  fireEvent.pointerDown(card, { clientX: 0, clientY: 0, pointerId: 1 });
  fireEvent.pointerUp(card, { clientX: 0, clientY: 0, pointerId: 1 });
}

describe('ScratchCardPage', () => {
  it('reveals the code in capitals, copies it as stored and says so', async () => {
    open();
    expect(screen.getByText('Scratch here')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SHOP NOW' })).toBeNull();
    scratchAll();
    expect(screen.queryByRole('img', { name: 'Scratch card' })).toBeNull();
    expect(screen.queryByText('Scratch here')).toBeNull();
    expect(screen.getByText('WELCOME15')).toBeTruthy();
    expect(await screen.findByText('Code copied to clipboard')).toBeTruthy();
    expect(fakes.clipboard.written).toEqual(['welcome15']);
  });

  it('reveals the code even when the clipboard refuses it, without claiming a copy', async () => {
    fakes.clipboard.failing = true;
    open();
    scratchAll();
    expect(screen.getByText('WELCOME15')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SHOP NOW' })).toBeTruthy();
    // Lets the failed write settle first; checked earlier, the message would be missing whatever
    // the page did.
    await act(async () => undefined);
    expect(screen.queryByText('Code copied to clipboard')).toBeNull();
  });

  it('"SHOP NOW" gives way to the tabs', () => {
    open();
    scratchAll();
    fireEvent.click(screen.getByRole('button', { name: 'SHOP NOW' }));
    expect(routeNames(navigator)).toEqual(['/KnowMorePage', '/tab']);
  });

  it.each([
    ['before', false],
    ['after', true],
  ])('Back %s the reveal leaves nothing but the tabs', async (_name, scratched) => {
    open();
    if (scratched) scratchAll();
    await act(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['/tab']);
  });

  it('hides the hint at the first progress report', async () => {
    open();
    const card = screen.getByRole('img', { name: 'Scratch card' });
    // A touch off the corner reaches no checkpoint: progress 0 is not reported.
    fireEvent.pointerDown(card, { clientX: 40, clientY: 40, pointerId: 1 });
    expect(screen.getByText('Scratch here')).toBeTruthy();
    // No pointer up came between, so the drag is still on and this move counts as a touch.
    fireEvent.pointerMove(card, { clientX: 0, clientY: 0, pointerId: 1 });
    await waitFor(() => expect(screen.queryByText('Scratch here')).toBeNull());
  });
});
