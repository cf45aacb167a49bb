// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { onFirstUse } from './on-first-use';

describe('onFirstUse', () => {
  it('loads the chosen adapter at its first use only, once, and a new choice replaces the loaded one', async () => {
    const byDefault = vi.fn(() => Promise.resolve('default'));
    const port = onFirstUse<string, Promise<string>>(byDefault);
    const loader = vi.fn(() => Promise.resolve('fake'));
    port.set(loader);
    // `set` stores a function as the loader without calling it.
    expect(loader).not.toHaveBeenCalled();
    expect(await port.get()).toBe('fake');
    expect(await port.get()).toBe('fake');
    expect(loader).toHaveBeenCalledTimes(1);
    // A value that is not a function is wrapped in a resolved promise; `set` also drops the kept
    // 'fake', so the next `get` loads again.
    port.set('given');
    expect(await port.get()).toBe('given');
    expect(byDefault).not.toHaveBeenCalled();
  });

  it('falls back to the default, which may be none', () => {
    // The default's null is passed through as it is, not wrapped in a promise.
    expect(onFirstUse<string, null>(() => null).get()).toBeNull();
  });
});
