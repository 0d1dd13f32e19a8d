/*
 * Mounts the focus wrapper as the root page of a navigator and checks what a focus gain sets off.
 * The screen report is replaced by a spy, so calls are counted without the real method running.
 * One case covers and uncovers the page; the other shows it once, with the report ruled out by the
 * flag or by an empty name.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { startAppHarness } from '@/test_support/app_harness';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { OVFocusWidget } from './ov_focus_widget';

beforeEach(async () => {
  await startAppHarness();
});

function showPage(logScreenView: boolean, screenName: string) {
  const onFocusGained = vi.fn();
  // Set before the render, because the first showing already counts as a focus gain.
  const logScreenEvent = vi
    .spyOn(OVAnalyticsManager.instance, 'logScreenEvent')
    .mockImplementation(() => undefined);
  const navigator = new Navigator({
    onGenerateRoute: ({ name }) => ({
      build: () =>
        name === '/' ? (
          <OVFocusWidget logScreenView={logScreenView} screenName={screenName} onFocusGained={onFocusGained}>
            page
          </OVFocusWidget>
        ) : (
          'above'
        ),
    }),
  });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  return { navigator, onFocusGained, logScreenEvent };
}

describe('OVFocusWidget', () => {
  it('reports the screen view again when the page is uncovered, and runs the page action each time', async () => {
    const { navigator, onFocusGained, logScreenEvent } = showPage(true, 'Cart Page');
    act(() => void navigator.pushNamed('/above'));
    act(() => void navigator.pop());
    // The widget reports through `withAnalytics`, so the calls are polled for. One comes from the
    // first showing, one from the pop; the push adds none.
    await vi.waitFor(() => expect(logScreenEvent.mock.calls).toEqual([['Cart Page'], ['Cart Page']]));
    expect(onFocusGained).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the flag is on but the name is empty', true, ''],
    ['the flag is off', false, 'Home Page'],
  ])('reports nothing when %s, and still runs the page action', (_case, logScreenView, screenName) => {
    const { onFocusGained, logScreenEvent } = showPage(logScreenView, screenName);
    expect(logScreenEvent).not.toHaveBeenCalled();
    expect(onFocusGained).toHaveBeenCalledOnce();
  });
});
