/*
 * Checks how a registry makes, shares, reloads and resets the objects it holds. A hand-settled
 * promise stands in for a module on its way, so each test can look at the registry before and
 * after the arrival. Rendered readers go through `useProvided` and Suspense, while the other tests
 * call `load`, `read` and `resetMade` directly.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LazyKey, LazyRegistry, provide } from './lazy-registry';
import { ProviderScope, useProvided } from './provider-scope';

class Wallet {
  constructor(readonly owner: string) {}
}
const WalletKey = new LazyKey<Wallet>('Wallet');

/** A module that arrives when the test says so. */
function slowModule() {
  // Both are assigned only when `load` runs, so a test must start a load before it settles one.
  // Each further call points them at the newer promise.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<Wallet>((resolve, reject) => {
        arrive = () => resolve(new Wallet('sari'));
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called; returned directly, `arrive` and `fail` would
  // still be undefined here.
  return { load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

function Owner({ label }: { label: string }) {
  return <p>{`${label}: ${useProvided(WalletKey).owner}`}</p>;
}

describe('an app-wide object whose code loads on demand', () => {
  it('is loaded at its first read, not before; readers wait for it and all get the one object', async () => {
    const module = slowModule();
    const registry = new LazyRegistry([provide(WalletKey, module.load)]);
    expect(module.load).not.toHaveBeenCalled();
    await act(async () => {
      render(
        <ProviderScope registrations={[]} registry={registry}>
          <Suspense fallback={<p>waiting</p>}>
            <Owner label="first" />
            <Owner label="second" />
          </Suspense>
        </ProviderScope>,
      );
    });
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // While the promise is pending the registry holds no instance, so the synchronous read throws
    // instead of returning a promise.
    expect(() => registry.read(WalletKey)).toThrow('Wallet is still loading');
    await act(async () => module.arrive());
    expect(await screen.findByText('first: sari')).toBeInTheDocument();
    expect(screen.getByText('second: sari')).toBeInTheDocument();
    // The second reader found the pending promise in the registry, so two readers cost one call of
    // the factory.
    expect(module.load).toHaveBeenCalledTimes(1);
    expect(registry.read(WalletKey)).toBe(await registry.load(WalletKey));
  });

  it('is asked for again after its code failed to arrive', async () => {
    const module = slowModule();
    const registry = new LazyRegistry([provide(WalletKey, module.load)]);
    const first = registry.load(WalletKey);
    module.fail(new Error('chunk not found'));
    // The rejection has to be awaited before loading again: the registry forgets the promise in
    // its failure handler, and an earlier `load` would get the same failing one.
    await expect(first).rejects.toThrow('chunk not found');
    const second = registry.load(WalletKey);
    module.arrive();
    expect((await second).owner).toBe('sari');
    expect(module.load).toHaveBeenCalledTimes(2);
  });
});

describe('the resets at sign-out and at a change of server', () => {
  it('reach what was made, here and in the scopes above; per-server ones only at a change of server', async () => {
    class Profile {}
    class Prices {}
    const reset = { profile: vi.fn(), prices: vi.fn(), wallet: vi.fn() };
    const module = slowModule();
    const outer = new LazyRegistry([provide(Profile, () => new Profile(), { reset: reset.profile })]);
    const inner = new LazyRegistry(
      [provide(Prices, () => new Prices(), { reset: reset.prices, perServer: true }), provide(WalletKey, module.load, { reset: reset.wallet })],
      outer,
    );

    inner.resetMade();
    expect([reset.profile, reset.prices, reset.wallet].map((r) => r.mock.calls.length)).toEqual([0, 0, 0]);
    expect(inner.isCreated(Profile)).toBe(false);

    // The inner registry has no registration for `Profile`, so the object is made and kept in the
    // outer one; its reset is reached through the parent.
    inner.read(Profile);
    inner.read(Prices);
    // Still loading: nothing of it is held yet.
    void inner.load(WalletKey);
    inner.resetMade(true);
    // Only `Prices` is both made and per-server. `Profile` is made but skipped at a change of
    // server.
    expect([reset.profile, reset.prices, reset.wallet].map((r) => r.mock.calls.length)).toEqual([0, 1, 0]);
    module.arrive();
    await inner.load(WalletKey);
    inner.resetMade();
    // The sign-out adds one to each: profile 0 to 1, prices 1 to 2, and wallet 0 to 1 now that it
    // has arrived.
    expect([reset.profile, reset.prices, reset.wallet].map((r) => r.mock.calls.length)).toEqual([1, 2, 1]);
    expect(reset.wallet).toHaveBeenCalledWith(inner.read(WalletKey));
  });

  it('drop an object registered to be made anew, so the next read after a sign-out makes another', async () => {
    const dispose = vi.fn();
    const registry = new LazyRegistry([provide(WalletKey, async () => new Wallet('sari'), { reset: dispose, remake: true })]);
    const first = await registry.load(WalletKey);
    // Without `perServer`, a change of server skips the whole entry, so the object is neither
    // reset nor dropped.
    registry.resetMade(true);
    expect(dispose).not.toHaveBeenCalled();
    registry.resetMade();
    expect(dispose).toHaveBeenCalledWith(first);
    expect(registry.isCreated(WalletKey)).toBe(false);
    // The drop removes the kept promise along with the instance; were the promise left behind,
    // this load would return the first wallet again.
    expect(await registry.load(WalletKey)).not.toBe(first);
  });
});
