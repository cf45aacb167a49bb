import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { appNotifiers } from '../../../app/providers';
import { VADUBloc, VADUBlocProvider } from '../../../app/vadu-bloc';
import { ProgressDialogHost } from '../../../core/dialogs/progress-dialog-host';
import { getNavigator, NavigatorHost } from '../../../core/navigator';
import { NotifierProviders } from '../../../core/notifier/notifier-provider';
import { LazyRegistry } from '../../../core/provider/lazy-registry';
import { closeOverlays } from '../../../test/pages';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { KomisiPage } from './komisi-page';

const { standIn } = useStandIn({ page: true });
afterEach(closeOverlays);

describe('KomisiPage', () => {
  it('a quick second tap on "Tukar Komisi" asks once: one exchange', async () => {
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
    act(() => void getNavigator().push(<KomisiPage />));
    await userEvent.dblClick(await screen.findByRole('button', { name: 'Tukar Komisi' }));
    expect(await screen.findAllByText('Yakin akan tukar Komisi?')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Ya' }));
    expect(await screen.findByRole('dialog', { name: 'Info' })).toHaveTextContent('sudah masuk ke saldo');
    // The question may still be sliding out while the answer opens.
    await waitFor(() => expect(screen.queryByText('Yakin akan tukar Komisi?')).toBeNull());
    expect(standIn.store.requests.filter((r) => r.path === 'apps/tukarkomisi')).toHaveLength(1);
  });
});
