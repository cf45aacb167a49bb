import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { LazyRegistry, provide } from '../../../core/provider/lazy-registry';
import { ProviderScope } from '../../../core/provider/provider-scope';
import { signInAgent } from '../../../test/signed-in-agent';
import { FirebaseLoginBloc, SignOutReset } from '../../account';
import { clearSignedOutTrain, TrainBlocSlot } from '../app-bloc';
import { TrainBloc } from './train-bloc';

it('a sign-out drops the train bloc with the booker and the passengers; the next agent starts afresh', async () => {
  await signInAgent();
  const login = new FirebaseLoginBloc();
  const registry = new LazyRegistry([provide(FirebaseLoginBloc, () => login), provide(TrainBlocSlot, () => new TrainBlocSlot())]);
  const before = registry.read(TrainBlocSlot).get(() => new TrainBloc());
  before.changeContactName('Sari Wulandari');
  before.initTraveler();
  render(
    <ProviderScope registrations={[]} registry={registry}>
      <SignOutReset also={[clearSignedOutTrain]} />
    </ProviderScope>,
  );
  await act(() => login.signOut());
  expect(before.disposed).toBe(true);
  const after = registry.read(TrainBlocSlot).get(() => new TrainBloc());
  expect(after).not.toBe(before);
  let name: unknown;
  after.contactNameStream.subscribe((check) => (name = check.value)).unsubscribe();
  expect(name).toBe('');
});
