import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { NotifierProviders } from '../../../core/notifier/notifier-provider';
import { LazyRegistry, provide } from '../../../core/provider/lazy-registry';
import { FirebaseLoginBloc, SignOutReset } from '../../account';
import { clearSignedOutKyc } from '../app-notifiers';
import { KycStatus } from './kyc-status';
import { signInAgent } from '../../../test/signed-in-agent';

it('a sign-out drops the signed-out agent\'s verification record and state', async () => {
  await signInAgent();
  const bloc = new FirebaseLoginBloc();
  const kyc = new KycStatus({ getKyc: () => new Promise(() => undefined) });
  Object.assign(kyc, { isLoading: false, status: 1, lkd: 1, data: { status: 1, lkd: 1, kyc: { name: 'Sari Wulandari' } } });
  const registry = new LazyRegistry([provide(FirebaseLoginBloc, () => bloc), provide(KycStatus, () => kyc)]);
  registry.read(KycStatus);
  render(
    <NotifierProviders providers={[]} registry={registry}>
      <SignOutReset also={[clearSignedOutKyc]} />
    </NotifierProviders>,
  );
  await act(() => bloc.signOut());
  expect({ isLoading: kyc.isLoading, status: kyc.status, lkd: kyc.lkd, data: kyc.data }).toEqual({ isLoading: true, status: 0, lkd: 0, data: undefined });
});
