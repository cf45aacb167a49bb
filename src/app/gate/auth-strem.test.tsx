import { act, render, screen, waitFor } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationStatus, AuthStatus } from '../../core/api-response';
import { NotifierProviders } from '../../core/notifier/notifier-provider';
import { LazyRegistry, provide } from '../../core/provider/lazy-registry';
import { FirebaseLoginBloc } from '../../features/account';
import { ModelReseller } from '../../features/account/models/model-reseller';
import type { VADUAuthInfo } from '../../features/account/models/vadu-auth-info';
import { setGoogleAuth } from '../../platform/auth';
import { FakeGoogleAuth } from '../../platform/auth/fake-google-auth';
import { NavigatorHost } from '../../core/navigator';
import { appBlocProviders, appNotifiers } from '../providers';
import { BlocProviders } from '../../core/bloc/bloc-provider';
import { ThemeModel } from '../../core/theme/theme-model';
import { VADUBloc, VADUBlocProvider } from '../vadu-bloc';
import { AuthStrem } from './auth-strem';

const serverProfile = vi.hoisted(() => ({ getServerIDData: vi.fn(async (): Promise<string | null> => null) }));
vi.mock('../../features/account/services/server-profile', async (original) => ({
  ...(await original<typeof import('../../features/account/services/server-profile')>()),
  getServerIDData: serverProfile.getServerIDData,
}));

type Status = AuthenticationStatus<VADUAuthInfo>;

function fakeSignIn() {
  const subject = new ReplaySubject<Status>(1);
  return {
    subject,
    getAuthenticationStatus: subject,
    init: vi.fn(() => subject.next(new AuthenticationStatus(AuthStatus.INIT))),
    getCurrentUser: vi.fn(async () => undefined),
    callLoginGoogle: vi.fn(async () => undefined),
  };
}

function mount() {
  const bloc = new VADUBloc();
  const signIn = fakeSignIn();
  const getMe = vi.spyOn(bloc.accountTandorBloc, 'getMe').mockImplementation(() => undefined);
  const registry = new LazyRegistry(appNotifiers());
  render(
    <NotifierProviders providers={[]} registry={registry}>
      <VADUBlocProvider bloc={bloc}>
        <BlocProviders providers={[...appBlocProviders(), provide(FirebaseLoginBloc, () => signIn as unknown as FirebaseLoginBloc)]}>
          <NavigatorHost root={<AuthStrem />} onGenerateRoute={() => null} />
        </BlocProviders>
      </VADUBlocProvider>
    </NotifierProviders>,
  );
  return { signIn, getMe, registry };
}

const agent = ModelReseller.fromJson({ success: true, msg: 'OK', loan: 1, kaspro: true });
const registered = () =>
  new AuthenticationStatus(AuthStatus.PHONE_REGISTERED, undefined, { user: { uid: 'u', displayName: 'Sari', email: null }, modelreseller: agent });

beforeEach(() => {
  setGoogleAuth(
    new FakeGoogleAuth(
      async () => [],
      async () => null,
    ),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AuthStrem', () => {
  it('loads the home data once for a server profile, after the frame, even for two registered statuses in a row', async () => {
    const { signIn, getMe, registry } = mount();
    act(() => {
      signIn.subject.next(registered());
      signIn.subject.next(registered());
    });
    const theme = registry.read(ThemeModel);
    expect(getMe).not.toHaveBeenCalled();
    await waitFor(() => expect(getMe).toHaveBeenCalledTimes(1));
    expect([theme.isSudahInitAuth, theme.showKaspro, theme.getmenuLoan]).toEqual([true, 1, 1]);

    // A new server profile clears the flag: the next registered status loads again.
    act(() => theme.setNotInit());
    act(() => signIn.subject.next(registered()));
    await waitFor(() => expect(getMe).toHaveBeenCalledTimes(2));
  });

  it('shows an error once in a red snack bar for ten seconds and resets the status', () => {
    vi.useFakeTimers();
    const { signIn } = mount();
    act(() => signIn.subject.next(new AuthenticationStatus(AuthStatus.ERROR, ' akun diblokir')));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('akun diblokir');
    expect(screen.getByRole('status')).toHaveStyle({ background: '#ef5350' });
    expect(signIn.init).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(9_900);
    });
    expect(screen.getByRole('status')).toBeVisible();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('opens the sign-in page for NOT_LOGGED_IN once, and the login-or-register page for an unregistered phone', async () => {
    const { signIn } = mount();
    await act(async () => signIn.subject.next(new AuthenticationStatus(AuthStatus.NOT_LOGGED_IN, 'Mohon login kembali')));
    expect(await screen.findByText('Sign in with Google', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(signIn.init).toHaveBeenCalledTimes(1);
    await act(async () => signIn.subject.next(new AuthenticationStatus(AuthStatus.PHONE_NOT_REGISTERED, 'belum terdaftar')));
    expect(await screen.findByText('Masuk', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getAllByText('Sign in with Google')).toHaveLength(1);
  });

  it('loads the built-in server once for a blank server; a failed load is shown and tried again after a while', async () => {
    vi.useFakeTimers();
    serverProfile.getServerIDData.mockClear().mockResolvedValueOnce(' TypeError: fetch failed');
    const { signIn } = mount();
    await act(async () => signIn.subject.next(new AuthenticationStatus(AuthStatus.BLANK_SERVER, '')));
    expect(serverProfile.getServerIDData).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('TypeError: fetch failed');
    expect(signIn.getCurrentUser).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(signIn.getCurrentUser).toHaveBeenCalledTimes(1);
  });
});
