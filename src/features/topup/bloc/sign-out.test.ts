/*
 * Checks that the top-up sign-out resets an OVO bloc the registry has already made and creates
 * none otherwise, with a repository that answers at once instead of a server.
 */
import { describe, expect, it } from 'vitest';
import { LazyRegistry, provide } from '../../../core/provider/lazy-registry';
import { DoOVOPaymentMarchant, InitialOvopaymentState, OvopaymentBloc, SuccessOvopaymentState } from './ovopayment-bloc';
import { clearSignedOutTopup } from './sign-out';

describe('clearSignedOutTopup', () => {
  it("drops the signed-out agent's OVO outcome, and makes no bloc that was not made", async () => {
    const ovo = new OvopaymentBloc({ getDepositOVO: () => Promise.resolve({ success: true, msg: 'ok' }) });
    const registry = new LazyRegistry([provide(OvopaymentBloc, () => ovo)]);
    clearSignedOutTopup(registry);
    expect(registry.isCreated(OvopaymentBloc)).toBe(false);

    registry.read(OvopaymentBloc).add(new DoOVOPaymentMarchant('0812', 10_000));
    await expect.poll(() => ovo.state).toBeInstanceOf(SuccessOvopaymentState);
    // The outcome is already shown here, so the reset event itself must clear it; the session
    // check plays no part.
    clearSignedOutTopup(registry);
    await ovo.settled();
    expect(ovo.state).toBeInstanceOf(InitialOvopaymentState);
  });
});
