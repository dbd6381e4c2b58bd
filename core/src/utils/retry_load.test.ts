/*
 * Drives retryLoad with a loader that fails a set number of times before it succeeds. One test
 * spends the limit of three online tries, and the other shows that failures while offline do not
 * count towards it. Waits are cut to 1 ms, so real timers serve.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { retryLoad } from './retry_load';

const failing = (times: number) => {
  let calls = 0;
  const load = vi.fn(() => {
    calls += 1;
    if (calls <= times) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    return Promise.resolve('module');
  });
  return load;
};

afterEach(() => vi.restoreAllMocks());

describe('retryLoad', () => {
  it('tries a failed load again while online, and gives up after three tries', async () => {
    const twice = failing(2);
    await expect(retryLoad(twice, { waitMs: 1 })).resolves.toBe('module');
    expect(twice).toHaveBeenCalledTimes(3);
    const always = failing(99);
    await expect(retryLoad(always, { waitMs: 1 })).rejects.toThrow('Failed to fetch');
    expect(always).toHaveBeenCalledTimes(3);
  });

  it('waits for the network while offline, however long, and loads once it is back', async () => {
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    const load = failing(5);
    const loaded = retryLoad(load, { waitMs: 1 });
    for (let i = 0; i < 5; i += 1) {
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(i + 1));
      // The browser comes back only after the fifth failure, past the three tries allowed online,
      // and the sixth call then succeeds.
      if (i === 4) onLine.mockReturnValue(true);
      window.dispatchEvent(new Event('online'));
    }
    await expect(loaded).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(6);
  });
});
