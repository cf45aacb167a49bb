/*
 * Checks that app-wide objects are reset between accounts and servers, with SignOutReset mounted
 * beside two small probe components. HomeLoad starts the loads when a registered status arrives,
 * and AgentView prints what the notifier and the account bloc then hold. Both work on a registry
 * the test creates itself, so objects can also be read from outside React. The first test walks
 * one account out and another in; the other two build their own registry and tree to see which
 * resets run and which objects were made.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNotifiers } from '../../../app/providers';
import { ThemeModel } from '../../../core/theme/theme-model';
import { useVADUBloc, VADUBloc, VADUBlocProvider } from '../../../app/vadu-bloc';
import { AuthStatus, Status, type ApiResponse } from '../../../core/api-response';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { NotifierProviders, useNotifier } from '../../../core/notifier/notifier-provider';
import { LazyRegistry, provide } from '../../../core/provider/lazy-registry';
import { Utils } from '../../../core/utils/formatters';
import { RINA, SARI } from '../../../test/sample-accounts';
import { signInAgent, type SignedInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { AkunTandor } from '../bloc/akun-tandor';
import type { ModelReseller } from '../models/model-reseller';
import { ServerIdModel } from '../models/server-id-model';
import { changeServer } from '../services/server-profile';
import { VADUTamplate } from '../../../core/theme/vadu-tamplate';
import { SignOutReset } from './sign-out-reset';

const { standIn } = useStandIn({ page: true });

/** Loads the home data once per flag, as the start-up gate does with a registered agent. */
function HomeLoad() {
  const bloc = useVADUBloc();
  const theme = useNotifier(ThemeModel);
  const akun = useNotifier(AkunTandor);
  useOnValue(bloc.firebaseLoginBloc.getAuthenticationStatus, (status) => {
    // isSudahInitAuth makes this a one-time load: a repeated PHONE_REGISTERED value is ignored. It
    // also means a flag left set after a sign-out would keep the next account's data from loading.
    if (status.status !== AuthStatus.PHONE_REGISTERED || !status.info || theme.isSudahInitAuth) return;
    // Set before the loads start, so a further status that arrives while they are running does not
    // start them twice.
    theme.setinitDone();
    void akun.setrs(status.info.modelreseller);
    bloc.accountTandorBloc.getMe();
  });
  return null;
}

/** The agent's name and balance as the account tab shows them, from the notifier and the account bloc. */
function AgentView() {
  const akun = useNotifier(AkunTandor);
  const profile: ApiResponse<ModelReseller> | undefined = useStream(useVADUBloc().accountTandorBloc.getAccountTandor);
  const data = akun.modelReseller?.data;
  // Outside COMPLETED the status itself is printed, which lets a test tell a bloc put back to INIT
  // from one still holding a profile.
  const fromBloc = profile?.status === Status.COMPLETED ? profile.data?.data?.nama : profile?.status;
  return (
    <>
      <output aria-label="agent">{data ? `${data.nama} Rp ${Utils.formatAngka(data.saldo ?? 0)}` : '-'}</output>
      <output aria-label="account bloc">{fromBloc ?? 'none'}</output>
    </>
  );
}

let setUp: SignedInAgent;
let bloc: VADUBloc;
let registry: LazyRegistry;
beforeEach(async () => {
  setUp = await signInAgent(SARI);
  bloc = new VADUBloc();
  // Kept in a variable and passed in, so `registry.read(ThemeModel)` in a test returns the same
  // instance the components use.
  registry = new LazyRegistry(appNotifiers());
  render(
    <NotifierProviders providers={[]} registry={registry}>
      <VADUBlocProvider bloc={bloc}>
        <SignOutReset />
        <HomeLoad />
        <AgentView />
      </VADUBlocProvider>
    </NotifierProviders>,
  );
});

const agent = () => screen.getByLabelText('agent');
const accountBloc = () => screen.getByLabelText('account bloc');

describe('signing out and in with another account in the same run', () => {
  it("shows the second account's name and balance, and loads its home data", async () => {
    await act(() => bloc.firebaseLoginBloc.getCurrentUser());
    await waitFor(() => expect(agent()).toHaveTextContent('Toko Sari Cell Rp 1.500.000'));
    await waitFor(() => expect(accountBloc()).toHaveTextContent('Toko Sari Cell'));

    await act(() => bloc.firebaseLoginBloc.signOut());
    // toHaveTextContent matches part of the text; "-" is still a sound check because the name and
    // balance shown before contain no dash. There is no waitFor: the resets must have run by the
    // time the sign-out has settled.
    expect(agent()).toHaveTextContent('-');
    expect(accountBloc()).toHaveTextContent(Status.INIT);
    expect(registry.read(ThemeModel).isSudahInitAuth).toBe(false);

    setUp.choose(RINA);
    await act(() => bloc.firebaseLoginBloc.callLoginGoogle());
    await waitFor(() => expect(agent()).toHaveTextContent('Rina Phone Shop Rp 350.000'));
    await waitFor(() => expect(accountBloc()).toHaveTextContent('Rina Phone Shop'));
    // Two reads for each account, in order, with the first account's uid gone after the switch.
    // Had the flag stayed set, HomeLoad would have skipped its own load for the second account.
    expect(standIn.store.requests.filter((r) => r.path === 'apps/getme').map((r) => r.query.uuid)).toEqual([SARI.uid, SARI.uid, RINA.uid, RINA.uid]);
  });

  it('makes no notifier that nothing had read yet', async () => {
    // The tree from beforeEach already reads both notifiers through HomeLoad and AgentView, so
    // this test needs a registry of its own and a tree holding SignOutReset alone.
    const fresh = new LazyRegistry(appNotifiers());
    const bloc = new VADUBloc();
    render(
      <NotifierProviders providers={[]} registry={fresh}>
        <VADUBlocProvider bloc={bloc}>
          <SignOutReset />
        </VADUBlocProvider>
      </NotifierProviders>,
    );
    await act(() => bloc.firebaseLoginBloc.signOut());
    expect([fresh.isCreated(AkunTandor), fresh.isCreated(ThemeModel)]).toEqual([false, false]);
  });

  it('runs the per-server resets at a sign-out and at a change of server, the others at a sign-out only; unmade objects stay unmade', async () => {
    class AgentHeld {}
    class ServerHeld {}
    class NeverRead {}
    const signedOut = vi.fn<(held: AgentHeld) => void>();
    const perServer = vi.fn<(held: ServerHeld) => void>();
    const neverReset = vi.fn();
    const fresh = new LazyRegistry([
      ...appNotifiers(),
      provide(AgentHeld, () => new AgentHeld(), { reset: signedOut }),
      provide(ServerHeld, () => new ServerHeld(), { reset: perServer, perServer: true }),
      provide(NeverRead, () => new NeverRead(), { reset: neverReset, perServer: true }),
    ]);
    // Reading is what makes an object, so these two now exist while NeverRead stays a mere
    // registration. Both instances are kept to check later that each reset receives the very
    // object that was made.
    const held = [fresh.read(AgentHeld), fresh.read(ServerHeld)];
    const bloc = new VADUBloc();
    render(
      <NotifierProviders providers={[]} registry={fresh}>
        <VADUBlocProvider bloc={bloc}>
          <SignOutReset />
        </VADUBlocProvider>
      </NotifierProviders>,
    );
    const model = ServerIdModel.fromJson({ success: true, data: { app_code: 'servis', appname: 'Servis Pulsa', regonline: 0, template: 0 } });
    // serverChanged is imported from a module and not taken from a provider, so the SignOutReset
    // of the beforeEach tree hears this change too. The counts are unaffected, as the three mocks
    // are registered in `fresh` alone.
    act(() =>
      changeServer(model, { bloc: { firebaseLoginBloc: bloc.firebaseLoginBloc }, theme: fresh.read(ThemeModel), tamplate: fresh.read(VADUTamplate) }),
    );
    expect([signedOut.mock.calls.length, perServer.mock.calls.length]).toEqual([0, 1]);
    expect(perServer.mock.calls[0][0]).toBe(held[1]);
    await act(() => bloc.firebaseLoginBloc.signOut());
    // The sign-out calls resetMade without its argument, which covers per-server objects as well:
    // perServer goes from 1 to 2 while signedOut has its first call.
    expect([signedOut.mock.calls.length, perServer.mock.calls.length]).toEqual([1, 2]);
    expect(signedOut.mock.calls[0][0]).toBe(held[0]);
    // NeverRead is registered as per-server and so was due at both events, yet its reset did not
    // run and it was not created in order to be reset.
    expect([neverReset.mock.calls.length, fresh.isCreated(NeverRead)]).toEqual([0, false]);
  });
});
