import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNotifiers } from '../../../app/providers';
import { VADUBloc, VADUBlocProvider } from '../../../app/vadu-bloc';
import { ProgressDialogHost } from '../../../core/dialogs/progress-dialog-host';
import { getNavigator, NavigatorHost } from '../../../core/navigator';
import { NotifierProviders } from '../../../core/notifier/notifier-provider';
import { LazyRegistry } from '../../../core/provider/lazy-registry';
import { closeOverlays } from '../../../test/pages';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { AccountTandorRepository } from '../../account';
import { KomisiPage } from './komisi-page';

const { standIn } = useStandIn({ page: true });
afterEach(closeOverlays);

/**
 * Signs in before rendering, so the page's first reads on mounting already run as the agent. The
 * page is pushed over a plain home page and not rendered directly.
 */
async function openKomisi(): Promise<void> {
  await signInAgent();
  render(
    <NotifierProviders providers={[]} registry={new LazyRegistry(appNotifiers())}>
      <VADUBlocProvider bloc={new VADUBloc()}>
        <ProgressDialogHost>
          <NavigatorHost root={<p>home</p>} onGenerateRoute={() => null} />
        </ProgressDialogHost>
      </VADUBlocProvider>
    </NotifierProviders>,
  );
  // The void makes the callback return undefined, so act stays synchronous and does not wait on
  // the push.
  act(() => void getNavigator().push(<KomisiPage />));
}

describe('KomisiPage', () => {
  it('a quick second tap on "Tukar Komisi" asks once: one exchange', async () => {
    await openKomisi();
    // Both clicks land before the question is answered, so a handler that opened a dialog per
    // click would show the text twice.
    await userEvent.dblClick(await screen.findByRole('button', { name: 'Tukar Komisi' }));
    expect(await screen.findAllByText('Yakin akan tukar Komisi?')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Ya' }));
    expect(await screen.findByRole('dialog', { name: 'Info' })).toHaveTextContent('sudah masuk ke saldo');
    // The question may still be sliding out while the answer opens.
    await waitFor(() => expect(screen.queryByText('Yakin akan tukar Komisi?')).toBeNull());
    // Counted only after the answer popup has appeared, when the exchange request has already been
    // recorded.
    expect(standIn.store.requests.filter((r) => r.path === 'apps/tukarkomisi')).toHaveLength(1);
  });

  // A refusal is an answer with success false, not a failed request; when it has no msg, the page
  // must supply its own sentence.
  it.each([
    ['with its words', { success: false, msg: 'Tidak ada komisi untuk ditukar' }, 'Tidak ada komisi untuk ditukar'],
    ['without words', { success: false }, 'Transaksi ditolak server.'],
  ])('a refused exchange %s says why', async (_case, answer, text) => {
    // Stubbed on the prototype because the page makes its own bloc, which leaves the test no
    // repository instance to replace.
    vi.spyOn(AccountTandorRepository.prototype, 'redeemKomisi').mockResolvedValue(answer);
    await openKomisi();
    await userEvent.click(await screen.findByRole('button', { name: 'Tukar Komisi' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ya' }));
    expect(await screen.findByRole('dialog', { name: 'Info' })).toHaveTextContent(text);
    vi.restoreAllMocks();
  });
});
