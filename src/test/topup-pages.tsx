/*
 * Mounts a top-up page for a test inside the providers, progress dialog host and navigator it
 * needs, with an agent signed in first. The objects handed to the page builder are the same
 * instances the providers supply, so a test can change or inspect what the page sees. Control
 * returns once the home page is covered.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { ProgressDialogHost } from '../core/dialogs/progress-dialog-host';
import { getNavigator, NavigatorHost } from '../core/navigator';
import { NotifierProviders } from '../core/notifier/notifier-provider';
import { provide } from '../core/provider/lazy-registry';
import { ThemeModel } from '../core/theme/theme-model';
import type { AuthUser } from '../platform/auth';
import { setClipboard } from '../platform/clipboard';
import { FakeClipboard } from '../platform/clipboard/fake-clipboard';
import { SARI } from './sample-accounts';
import { signInAgent } from './signed-in-agent';
import { vadurouter } from '../app/router';
import { AccountTandorBloc } from '../features/account';
import { OvopaymentBlocKey, TiketDepositBlockKey, TopUpChannelSettingKey } from '../features/topup/app-blocs';
import { TiketDepositBlock } from '../features/topup/bloc/tiket-deposit-block';
import { OvopaymentBloc } from '../features/topup/bloc/ovopayment-bloc';
import { TopUpChannelSetting } from '../features/topup/bloc/topup-channel-setting';

export interface TopupWorld {
  account: AccountTandorBloc;
  theme: ThemeModel;
  tiket: TiketDepositBlock;
  clipboard: FakeClipboard;
  /** Resolves when the page pushed first is closed or replaced for good. */
  closed: Promise<unknown>;
}

/** Signs `user` in, makes the app-wide blocs the top-up road reads and opens `page` over a home page. */
export async function openTopupPage(
  page: (world: Omit<TopupWorld, 'closed'>) => ReactNode,
  user: AuthUser = SARI,
  tiket = new TiketDepositBlock(),
): Promise<TopupWorld> {
  // Runs before the account and theme objects are made, so they start with the preferences and
  // sign-in in place; a default `tiket` is created earlier, when the arguments are evaluated.
  await signInAgent(user);
  const clipboard = new FakeClipboard();
  setClipboard(clipboard);
  const world = { account: new AccountTandorBloc(), theme: new ThemeModel(), tiket, clipboard };
  const registrations = [
    provide(AccountTandorBloc, () => world.account),
    provide(ThemeModel, () => world.theme),
    provide(TiketDepositBlockKey, () => world.tiket),
    provide(TopUpChannelSettingKey, () => new TopUpChannelSetting()),
    provide(OvopaymentBlocKey, () => new OvopaymentBloc()),
  ];
  render(
    <NotifierProviders providers={registrations}>
      <ProgressDialogHost>
        <NavigatorHost root={<section aria-label="home">home</section>} onGenerateRoute={vadurouter().generator} />
      </ProgressDialogHost>
    </NotifierProviders>,
  );
  let closed: Promise<unknown> = Promise.resolve();
  // The braces keep the push promise from being returned: `act` would treat it as asynchronous
  // work, and it settles only when the page goes.
  act(() => {
    closed = getNavigator().push(page(world));
  });
  await waitFor(() => expect(screen.queryByRole('region', { name: 'home' })).toBeNull());
  // `closed` travels inside an object because an async function that returned the promise itself
  // would wait for the page to close.
  return { ...world, closed };
}
