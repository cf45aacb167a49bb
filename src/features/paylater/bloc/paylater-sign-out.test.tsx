/*
 * Checks that the registry's reset clears a loaded notifier in place: the same `state` reference
 * is read after `resetMade()`, so whatever still holds it sees the starting values and not the
 * previous agent's line.
 */
import { expect, it } from 'vitest';
import { LazyRegistry } from '../../../core/provider/lazy-registry';
import { BayarTempoStateV2Key, paylaterNotifiers } from '../app-notifiers';

it("a sign-out drops the signed-out agent's credit line, so the next agent does not see its loan home", async () => {
  const registry = new LazyRegistry(paylaterNotifiers);
  const state = await registry.load(BayarTempoStateV2Key);
  Object.assign(state, { isloading: false, statuskyc: 1, isrequest: true, isapprove: true, resptagihan: { success: true, data: { limit: 500000 } } });
  registry.resetMade();
  expect([state.isloading, state.statuskyc, state.isrequest, state.isapprove, state.resptagihan]).toEqual([true, 0, false, false, undefined]);
});
