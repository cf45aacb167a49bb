/*
 * Checks that the registry's reset returns a loaded verification state to its starting values,
 * both for a plain sign-out and for a change of server.
 */
import { expect, it } from 'vitest';
import { LazyRegistry } from '../../../core/provider/lazy-registry';
import { KycStatusKey, kycNotifiers } from '../app-notifiers';

it("a sign-out or a change of server drops the agent's verification record and state", async () => {
  const registry = new LazyRegistry(kycNotifiers);
  const kyc = await registry.load(KycStatusKey);
  for (const serverChange of [false, true]) {
    // Filled again on each pass, as the reset before it has emptied the same object.
    Object.assign(kyc, { isLoading: false, status: 1, lkd: 1, data: { status: 1, lkd: 1, kyc: { name: 'Sari Wulandari' } } });
    registry.resetMade(serverChange);
    expect({ isLoading: kyc.isLoading, status: kyc.status, lkd: kyc.lkd, data: kyc.data }).toEqual({
      isLoading: true,
      status: 0,
      lkd: 0,
      data: undefined,
    });
  }
});
