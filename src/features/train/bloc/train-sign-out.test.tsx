/*
 * A sign-out is played by resetMade, which must dispose the bloc already handed out, so that the
 * next load builds another with an empty contact name.
 */
import { expect, it } from 'vitest';
import { LazyRegistry } from '../../../core/provider/lazy-registry';
import { TrainBlocKey, trainBlocProviders } from '../app-bloc';

it('a sign-out drops the train bloc with the booker and the passengers; the next agent starts afresh', async () => {
  const registry = new LazyRegistry(trainBlocProviders);
  const before = await registry.load(TrainBlocKey);
  before.changeContactName('Sari Wulandari');
  before.initTraveler();
  registry.resetMade();
  expect(before.disposed).toBe(true);
  const after = await registry.load(TrainBlocKey);
  expect(after).not.toBe(before);
  let name: unknown;
  // The current value arrives during subscribe, so unsubscribing at once loses nothing.
  after.contactNameStream.subscribe((check) => (name = check.value)).unsubscribe();
  expect(name).toBe('');
});
