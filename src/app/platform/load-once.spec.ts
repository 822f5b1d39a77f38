/*
 * Pins that calls share one load and its result, and that a failure is shared by its waiting
 * callers but not kept.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every call, also for calls made while the load is on its way', async () => {
    const load = vi.fn(async () => ({ code: 1 }));
    const get = loadOnce(load);
    const [a, b] = await Promise.all([get(), get()]);
    // Each run of load makes a new object, so identity proves the result was reused.
    expect(await get()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load: the callers waiting on it fail, the next call loads again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const get = loadOnce(load);
    await expect(Promise.all([get(), get()])).rejects.toThrow('offline');
    expect(await get()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
