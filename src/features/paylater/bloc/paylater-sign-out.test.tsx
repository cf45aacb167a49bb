import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { NotifierProviders } from '../../../core/notifier/notifier-provider';
import { LazyRegistry, provide } from '../../../core/provider/lazy-registry';
import { signInAgent } from '../../../test/signed-in-agent';
import { FirebaseLoginBloc, SignOutReset } from '../../account';
import { clearSignedOutPaylater } from '../app-notifiers';
import { BayarTempoStateV2 } from './bayar-tempo-state-v2';

it('a sign-out drops the signed-out agent\'s credit line, so the next agent does not see its loan home', async () => {
  await signInAgent();
  const bloc = new FirebaseLoginBloc();
  const state = new BayarTempoStateV2();
  Object.assign(state, { isloading: false, statuskyc: 1, isrequest: true, isapprove: true, resptagihan: { success: true, data: { limit: 500000 } } });
  const registry = new LazyRegistry([provide(FirebaseLoginBloc, () => bloc), provide(BayarTempoStateV2, () => state)]);
  registry.read(BayarTempoStateV2);
  render(
    <NotifierProviders providers={[]} registry={registry}>
      <SignOutReset also={[clearSignedOutPaylater]} />
    </NotifierProviders>,
  );
  await act(() => bloc.signOut());
  expect([state.isloading, state.statuskyc, state.isrequest, state.isapprove, state.resptagihan]).toEqual([true, 0, false, false, undefined]);
});
