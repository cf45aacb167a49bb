/*
 * Runs the feature's own registrations in a registry and checks that `resetMade` calls their
 * `reset` hooks on blocs already made. The OVO test swaps `create` for a bloc with an instant
 * answer but keeps the real hook; the quick-amount test uses the registration untouched.
 */
import { describe, expect, it } from 'vitest';
import { LazyRegistry } from '../../../core/provider/lazy-registry';
import { OvopaymentBlocKey, TiketDepositBlockKey, topupBlocProviders, topupBlocs } from '../app-blocs';
import { DoOVOPaymentMarchant, InitialOvopaymentState, OvopaymentBloc, SuccessOvopaymentState } from './ovopayment-bloc';

describe('the top-up resets at sign-out', () => {
  it("drop the signed-out agent's OVO outcome, and make no bloc that was not made", async () => {
    const ovo = new OvopaymentBloc({ getDepositOVO: () => Promise.resolve({ success: true, msg: 'ok' }) });
    // The feature's own registration, with a bloc on a fake server.
    const registry = new LazyRegistry(topupBlocProviders.map((registration) => ({ ...registration, create: () => ovo })));
    registry.resetMade();
    expect(registry.isCreated(OvopaymentBlocKey)).toBe(false);

    registry.read(OvopaymentBlocKey).add(new DoOVOPaymentMarchant('0812', 10_000));
    await expect.poll(() => ovo.state).toBeInstanceOf(SuccessOvopaymentState);
    registry.resetMade();
    await ovo.settled();
    expect(ovo.state).toBeInstanceOf(InitialOvopaymentState);
  });

  it("clear the agent's quick top-up amount and card", async () => {
    const registry = new LazyRegistry(topupBlocs);
    // `load` rather than `read`: this registration creates its bloc through an async import.
    const tiket = await registry.load(TiketDepositBlockKey);
    tiket.setJumlahTiketAndIndex({ jumlah: '300000', index: 3 });
    registry.resetMade();
    const seen: unknown[] = [];
    // A BehaviorSubject hands over its current value on subscribing, so unsubscribing at once
    // still reads it.
    tiket.getTextJumlahtiket.subscribe((v) => seen.push(v)).unsubscribe();
    tiket.getIndexTiketNominal.subscribe((v) => seen.push(v)).unsubscribe();
    expect(seen).toEqual(['', 0]);
  });
});
