/*
 * Drives FocusDetector through a real navigator and a fake app state, and checks the order in
 * which focus is gained and lost. The detectors of all routes write to one shared event log, each
 * entry tagged with its route name, so the log shows how pages interact. The last test leaves
 * React out and checks the default source against document visibility events.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppStateProvider, type AppStateSource, documentVisibilitySource } from './app_state';
import { FocusDetector } from './focus_detector';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';

function fakeAppState() {
  let active = true;
  const listeners = new Set<(a: boolean) => void>();
  const source: AppStateSource = {
    isActive: () => active,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  const set = (next: boolean) => {
    // Stored before the listeners run, so isActive already agrees with the value they receive.
    active = next;
    for (const l of listeners) l(next);
  };
  return { source, set };
}

function setup() {
  const events: string[] = [];
  const app = fakeAppState();
  const navigator = new Navigator({
    onGenerateRoute: ({ name }) => ({
      build: () => (
        <FocusDetector
          onFocusGained={() => events.push(`gained ${name}`)}
          onFocusLost={() => events.push(`lost ${name}`)}
        >
          {name}
        </FocusDetector>
      ),
    }),
  });
  const view = render(
    <AppStateProvider source={app.source}>
      <NavigatorView navigator={navigator} />
    </AppStateProvider>,
  );
  return { events, app, navigator, ...view };
}

describe('FocusDetector', () => {
  it('gains focus when shown, uncovered, and back in the foreground; loses it when covered or backgrounded', () => {
    const { events, app, navigator, unmount } = setup();
    // The void keeps the callback from returning a promise, which would make act asynchronous and
    // require awaiting it.
    act(() => void navigator.pushNamed('/cart'));
    act(() => void navigator.pop());
    act(() => app.set(false));
    act(() => app.set(true));
    unmount();
    expect(events).toEqual([
      'gained /',
      'lost /',
      'gained /cart',
      'lost /cart',
      'gained /',
      'lost /',
      'gained /',
      'lost /',
    ]);
  });

  it('stays quiet for a covered page going to the background, and for a sheet above the page', () => {
    const { events, app, navigator } = setup();
    act(
      () =>
        void navigator.pushModal(() => 'sheet', {
          variant: 'sheet',
          isDismissible: true,
          isScrollControlled: false,
        }),
    );
    act(() => void navigator.pop());
    act(() => void navigator.pushNamed('/cart'));
    events.length = 0;
    // The detector of a covered page has visible false, so update only records the new active
    // value; just /cart, which is visible, logs a pair.
    act(() => app.set(false));
    act(() => app.set(true));
    expect(events).toEqual(['lost /cart', 'gained /cart']);
  });

  it('reads the document visibility by default', () => {
    let state: DocumentVisibilityState = 'visible';
    // Visibility comes from the local variable, while events go through the real document, whose
    // methods need it as their receiver, hence the bind.
    const doc = {
      get visibilityState() {
        return state;
      },
      addEventListener: document.addEventListener.bind(document),
      removeEventListener: document.removeEventListener.bind(document),
    } as unknown as Document;
    const source = documentVisibilitySource(doc);
    const seen: boolean[] = [];
    source.subscribe((a) => seen.push(a));
    // Changed before the dispatch, because the event itself carries no visibility.
    state = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect([source.isActive(), seen]).toEqual([false, [false]]);
  });
});
