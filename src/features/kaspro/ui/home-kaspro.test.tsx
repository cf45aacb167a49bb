import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getNavigator, NavigatorHost } from '../../../core/navigator';
import { NotifierProviders } from '../../../core/notifier/notifier-provider';
import { provide } from '../../../core/provider/lazy-registry';
import { closeOverlays } from '../../../test/pages';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { UpgradeKasproBlocKey } from '../app-blocs';
import { UpgradeKasproBloc } from '../bloc/upgrade-kaspro-bloc';
import { balanceRow, groupDigits, HomeKaspro } from './home-kaspro';

const { standIn } = useStandIn({ page: true });
afterEach(closeOverlays);

describe('the balance row', () => {
  // The account type counts for status 1 only, and there in exact lower case: "PREMIUM" still gets
  // the upgrade row. A missing or unknown status such as 7 gives the empty row.
  it.each<[number | undefined, string | undefined, string]>([
    [0, 'regular', 'validasi'],
    [1, 'premium', 'premium'],
    [1, 'PREMIUM', 'upgrade'],
    [1, 'regular', 'upgrade'],
    [2, 'premium', 'proses'],
    [3, 'regular', 'ditolak'],
    [undefined, 'regular', 'empty'],
    [7, 'premium', 'empty'],
  ])('status %j with type %j: %s', (kyc, type, kind) => expect(balanceRow(kyc, type)).toBe(kind));

  // Each run of digits is grouped by itself: "12345.67" holds the runs 12345 and 67, and the dot
  // between them stays.
  it.each([
    ['1500000', '1.500.000'],
    ['275000', '275.000'],
    ['999', '999'],
    ['12345.67', '12.345.67'],
  ])('%s shows as %s', (text, shown) => expect(groupDigits(text)).toBe(shown));
});

describe('HomeKaspro', () => {
  it('a failed account detail says why in place of the card, and "Coba Lagi" reads it again', async () => {
    await signInAgent();
    // The status is 200, so the failure has to come from reading the body, not from the HTTP code.
    standIn.store.kaspro.forced.accountdetail = { status: 200, body: '<html><body>maintenance</body></html>' };
    render(
      <NotifierProviders providers={[provide(UpgradeKasproBlocKey, () => new UpgradeKasproBloc())]}>
        <NavigatorHost root={<section aria-label="home">home</section>} onGenerateRoute={() => null} />
      </NotifierProviders>,
    );
    // push's promise settles when the page closes; `void` keeps it out of act, which would
    // otherwise wait for it.
    act(() => void getNavigator().push(<HomeKaspro />));
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Jawaban server tidak dapat dibaca.');
    // The forced answer must go before the tap, or the second read would fail in the same way.
    delete standIn.store.kaspro.forced.accountdetail;
    fireEvent.click(within(failure).getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('SARI WULANDARI')).toBeInTheDocument();
  });

  it.each<[string, { status: number; body: unknown }, string]>([
    ['an unreadable answer', { status: 200, body: 'Bad Gateway' }, 'Jawaban server tidak dapat dibaca.'],
    ['a refusal', { status: 200, body: { success: false, msg: 'Server sibuk' } }, 'Server sibuk'],
  ])('shows the account; a failed profile read (%s) leaves the row empty and says why', async (_case, answer, text) => {
    await signInAgent();
    // Only the profile read is forced to fail; the account detail still arrives, so the card
    // itself is shown.
    standIn.store.account.getmeAnswer = answer;
    render(
      <NotifierProviders providers={[provide(UpgradeKasproBlocKey, () => new UpgradeKasproBloc())]}>
        <NavigatorHost root={<section aria-label="home">home</section>} onGenerateRoute={() => null} />
      </NotifierProviders>,
    );
    act(() => void getNavigator().push(<HomeKaspro />));
    expect(await screen.findByText('SARI WULANDARI')).toBeInTheDocument();
    expect(screen.getByText('081234567890')).toBeInTheDocument();
    expect(screen.getByText('REGULAR')).toBeInTheDocument();
    expect(await screen.findByText(text, { exact: false })).toBeInTheDocument();
    // The balance belongs to the row, so an unset verification state hides the amount together
    // with the button.
    await waitFor(() => expect(screen.queryByText('Rp 275.000')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Validasi Data Diri' })).toBeNull();
  });
});
