/*
 * Checks how the link stream treats the host's links before, during and after it has a listener.
 * Most tests go through `openWith`, which sets the initial link, waits in `opened` until the
 * stream has dealt with it and only then attaches a collecting listener. Later links are sent
 * through the fake event port. The handled flag is module state shared by all streams, so it is
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePorts, installFakePorts } from '@/platform/testing/fake_ports';
import { DeepLinkBloc, isDeepLinkHandled, setDeepLinkHandled } from './deep_link_bloc';

let fakes: FakePorts;

beforeEach(() => {
  fakes = installFakePorts();
  // Starts from true, so that a false seen later proves that a link, or the missing initial one,
  // cleared it.
  setDeepLinkHandled(true);
});

/** A new stream, once it has heard the link the app was opened with (or that there was none). */
async function opened(): Promise<DeepLinkBloc> {
  // `redirect` is private, hence the cast. The spy still runs the real method, and it goes in
  // before the constructor, which asks for the initial link at once.
  const redirected = vi.spyOn(
    DeepLinkBloc.prototype as unknown as { redirect(value: unknown): void },
    'redirect',
  );
  const bloc = new DeepLinkBloc();
  await vi.waitFor(() => expect(redirected).toHaveBeenCalledOnce());
  return bloc;
}

async function openWith(initial: string | null): Promise<{ bloc: DeepLinkBloc; links: string[] }> {
  fakes.deepLinkChannel.initial = initial;
  const bloc = await opened();
  const links: string[] = [];
  bloc.listen((link) => links.push(link));
  return { bloc, links };
}

describe('DeepLinkBloc', () => {
  it('with no initial link adds nothing but clears the handled flag', async () => {
    const { links } = await openWith(null);
    expect(links).toEqual([]);
    expect(isDeepLinkHandled()).toBe(false);
  });

  it('keeps the links that came before its listener for it, in order', async () => {
    fakes.deepLinkChannel.initial = 'https://shop.example/p/1';
    const bloc = await opened();
    fakes.deepLinkEvents.send('https://shop.example/p/2');
    const links: string[] = [];
    bloc.listen((link) => links.push(link));
    fakes.deepLinkEvents.send('https://shop.example/p/3');
    // The first two links waited in the pending list and `listen` flushed them; the third went
    // straight to the listener.
    expect(links).toEqual([
      'https://shop.example/p/1',
      'https://shop.example/p/2',
      'https://shop.example/p/3',
    ]);
  });

  // A rejected request ends in `redirect(null)`, so the wait in `opened` still finishes and the
  // flag is cleared. The event subscription is separate and keeps delivering.
  it('goes on without an initial link when asking for it fails', async () => {
    fakes.deepLinkChannel.initialFails = true;
    const { links } = await openWith('unused');
    expect(isDeepLinkHandled()).toBe(false);
    fakes.deepLinkEvents.send('https://shop.example/p/4');
    expect(links).toEqual(['https://shop.example/p/4']);
  });

  it('clears the handled flag on every link, also one that is not a text', async () => {
    const { links } = await openWith(null);
    // Opening has already cleared the flag, so it is raised again to see the effect of this link
    // alone.
    setDeepLinkHandled(true);
    fakes.deepLinkEvents.send(42);
    expect(isDeepLinkHandled()).toBe(false);
    expect(links).toEqual([]);
  });

  // `dispose` does not remove the port subscription: `redirect` still runs and clears the flag
  // before it looks at `closed`.
  it('delivers nothing once disposed, but later links still clear the handled flag', async () => {
    const { bloc, links } = await openWith(null);
    bloc.dispose();
    setDeepLinkHandled(true);
    fakes.deepLinkEvents.send('https://shop.example/p/5');
    expect(links).toEqual([]);
    expect(isDeepLinkHandled()).toBe(false);
  });

  it('accepts one listener for its whole life', async () => {
    const { bloc } = await openWith(null);
    expect(() => bloc.listen(() => {})).toThrow('already has a listener');
  });
});
