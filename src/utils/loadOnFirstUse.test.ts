/*
 * Checks that a module is loaded once, shared by waiting callers, and fetched again only after a
 * failure.
 */
import { loadOnFirstUse } from './loadOnFirstUse';

describe('loadOnFirstUse', () => {
  it('loads once for calls that come before the module is there', async () => {
    const load = jest.fn(() => Promise.resolve({ twice: (n: number) => n * 2 }));
    const use = loadOnFirstUse(load);

    // Both calls start before the load settles, so they must wait on the same promise.
    const results = await Promise.all([use((m) => m.twice(1)), use((m) => m.twice(2))]);

    expect(results).toEqual([2, 4]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs the use in the caller turn once the module is there', async () => {
    const use = loadOnFirstUse(() => Promise.resolve({ name: 'loaded' }));
    // This first use brings the module in; the next call then takes the direct path.
    await use(() => undefined);
    const seen: string[] = [];

    const done = use((m) => seen.push(m.name));

    // Stands before any await, so a use put off to a later turn would fail it.
    expect(seen).toEqual(['loaded']);
    // `push` returns the new length, 1.
    await expect(done).resolves.toBe(1);
  });

  it('tries a failed load again on the next call', async () => {
    const load = jest
      .fn<Promise<{ value: number }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ value: 7 });
    const use = loadOnFirstUse(load);

    await expect(use((m) => m.value)).rejects.toThrow('offline');
    await expect(use((m) => m.value)).resolves.toBe(7);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('turns a use that throws into a rejection', async () => {
    const use = loadOnFirstUse(() => Promise.resolve({}));
    // With the module present, the throw happens inside the call itself and must still arrive as a
    // rejection.
    await use(() => undefined);

    await expect(
      use(() => {
        throw new Error('bad id');
      }),
    ).rejects.toThrow('bad id');
  });
});
