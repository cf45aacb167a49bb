import { describe, expect, it } from 'vitest';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { DialogUnLoading, DialogUnStandby, StoreUpgrade, UpgradeKasproBloc, UpgradeState } from './upgrade-kaspro-bloc';

const { standIn } = useStandIn({ page: true });

/**
 * Leaves out `data`, so a success can be compared without spelling out the whole response.
 */
const flags = (s: UpgradeState) => ({
  isLoading: s.isLoading,
  isSuccess: s.isSuccess,
  isError: s.isError,
  dialogStandBy: s.dialogStandBy,
  message: s.message,
});

describe('UpgradeKasproBloc', () => {
  it('starts with an empty message and every flag false', () => {
    expect(flags(new UpgradeKasproBloc().state)).toEqual({ isLoading: false, isSuccess: false, isError: false, dialogStandBy: false, message: '' });
  });

  it.each<[string, { status: number; body: unknown } | null, Partial<ReturnType<typeof flags>>]>([
    ['a success', null, { isSuccess: true, message: 'Akun KasPro anda sekarang PREMIUM' }],
    [
      'a refusal with a "code"',
      { status: 200, body: { success: false, code: 4, msg: 'Data belum lengkap' } },
      { isError: true, message: 'Data belum lengkap' },
    ],
    [
      'a refusal without one',
      { status: 200, body: { success: false, msg: 'Data belum lengkap' } },
      { isError: true, message: '  Data belum lengkap' },
    ],
    ['a lost connection', { status: 200, body: 'not json' }, { isError: true }],
  ])('%s: loading, then the result waiting for its dialog; then all flags false', async (_case, forced, result) => {
    await signInAgent();
    if (forced) standIn.store.kaspro.forced.upgrade = forced;
    const bloc = new UpgradeKasproBloc();
    const seen: UpgradeState[] = [];
    // The subscription delivers the current state at once: `seen[0]` is the initial state,
    // `seen[1]` loading and `seen[2]` the result.
    bloc.state$.subscribe((s) => seen.push(s));
    bloc.add(new StoreUpgrade());
    await expect.poll(() => seen.length).toBe(3);
    expect(flags(seen[1])).toEqual({ isLoading: true, isSuccess: false, isError: false, dialogStandBy: false, message: 'Sedang dalam proses' });
    expect(flags(seen[2])).toMatchObject({ ...result, isLoading: false, dialogStandBy: true });
    // The bloc has no branch for this event, so no state is emitted and the count stays at 3.
    bloc.add(new DialogUnLoading());
    await bloc.settled();
    expect(seen).toHaveLength(3);
    bloc.add(new DialogUnStandby());
    await bloc.settled();
    // Dismissing leaves `message` undefined, unlike the empty text of the initial state.
    expect(flags(bloc.state)).toEqual({ isLoading: false, isSuccess: false, isError: false, dialogStandBy: false, message: undefined });
  });

  it('a sign-out returns to the start and drops a late answer', async () => {
    await signInAgent();
    standIn.store.kaspro.upgradeDelayMs = 300;
    const bloc = new UpgradeKasproBloc();
    bloc.add(new StoreUpgrade());
    // Signing out only once loading shows makes sure the request belongs to the old session;
    // handled after the sign-out, it would take the new number and its answer would count.
    await expect.poll(() => bloc.state.isLoading).toBe(true);
    bloc.signOut();
    await bloc.settled();
    expect(flags(bloc.state)).toMatchObject({ isLoading: false, dialogStandBy: false, message: '' });
    // Waiting 500 ms outlasts the 300 ms delay, so the answer has arrived and been dropped by the
    // time the state is checked.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await bloc.settled();
    expect(bloc.state.isSuccess).toBe(false);
  });
});
