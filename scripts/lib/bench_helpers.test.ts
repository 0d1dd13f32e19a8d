import { afterEach, describe, expect, it, vi } from 'vitest';

const machine = vi.hoisted(() => ({ load: 0 }));
vi.mock('node:os', async (original) => ({
  ...(await original<typeof import('node:os')>()),
  availableParallelism: () => 16,
  loadavg: () => [machine.load, 0, 0],
}));

const { watchLoad } = await import('./bench_helpers.mjs');

afterEach(() => vi.useRealTimers());

describe("the machine's load beside a benchmark's figures", () => {
  it.each<[string, number[], string]>([
    ['quiet throughout', [1.2, 2.0, 1.5], 'load 1.2-2.0 read every 10 s on 16 cores, quiet'],
    ['busy between a quiet start and end', [1.2, 9.5, 1.5], 'load 1.2-9.5 read every 10 s on 16 cores, BUSY'],
    ['busy at its end', [1.2, 1.4, 4.5], 'load 1.2-4.5 read every 10 s on 16 cores, BUSY'],
  ])('is %s', (_case, [start, between, end], text) => {
    vi.useFakeTimers();
    machine.load = start ?? 0;
    const load = watchLoad();
    machine.load = between ?? 0;
    vi.advanceTimersByTime(10_000);
    machine.load = end ?? 0;
    vi.advanceTimersByTime(5_000);
    expect(load.text()).toBe(text);
  });
});
