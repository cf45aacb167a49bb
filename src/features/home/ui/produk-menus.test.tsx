import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNavigator } from '../../../core/navigator';
import { provide } from '../../../core/provider/lazy-registry';
import { ProviderScope } from '../../../core/provider/provider-scope';
import { closeOverlays, openPage } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import { AkunTandor, type ModelReseller } from '../../account';
import { UtilsAPIBloc } from '../bloc/utils-api-bloc';
import { HomeProductMenus } from './produk-menus';

const { standIn } = useStandIn({ page: true });
// Restoring the spies keeps the calls recorded in one test out of the next.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeOverlays();
});

/** The home menus for an agent of `appType`, with a fresh home bloc that has asked for the menu. */
async function openMenus(appType = 3) {
  const akun = new AkunTandor();
  await akun.setrs({ success: true, app_type: appType } as ModelReseller);
  const bloc = new UtilsAPIBloc();
  // Both registrations hand out ready instances, so the page listens to the very bloc that is
  // asked below.
  await openPage(
    <ProviderScope registrations={[provide(AkunTandor, () => akun), provide(UtilsAPIBloc, () => bloc)]}>
      <HomeProductMenus />
    </ProviderScope>,
  );
  // `act` applies the state changes made here before going on. The answers are not awaited, so
  // each test waits for what it expects on screen.
  act(() => {
    bloc.getMenu();
    void bloc.getMenuCuan();
  });
  return bloc;
}

/**
 * Read in document order, so comparing the list checks the order of the tiles too.
 */
const cuanLabels = () => [...document.querySelectorAll('.cuan-label')].map((l) => l.textContent);

describe('home product menus', () => {
  it('the digital grid ends with "Lainnya", which opens "Semua Layanan"; a type-9 tile opens "pulsadata"', async () => {
    await openMenus();
    await screen.findByText('Lainnya');
    expect([...document.querySelectorAll('.menu-grid-label')].at(-1)?.textContent).toBe('Lainnya');
    const named = vi.spyOn(getNavigator(), 'pushNamed');
    await userEvent.click(screen.getByText('Lainnya'));
    await userEvent.click(screen.getByText('Pulsa & Data'));
    await userEvent.click(screen.getByText('Lihat Semua'));
    // The spy calls through to the real method. Only the first argument of each call is compared,
    // and "Lainnya" and "Lihat Semua" give the same name.
    expect(named.mock.calls.map(([name]) => name)).toEqual(['allservicedigital', 'pulsadata', 'allservicedigital']);
  });

  it('a failed menu shows its text instead of spinning', async () => {
    standIn.store.home.scripts['apps/menu'] = { kind: 'refuse', msg: 'Menu sedang diperbarui' };
    await openMenus();
    expect(await screen.findByText(/Menu sedang diperbarui/)).toBeInTheDocument();
  });

  it('Produk Cuan lists the server\'s entries, "enable" 0 too; "BANK" and "TRFBANK" open the money transfer', async () => {
    await openMenus();
    await screen.findByText('Transfer Bank');
    expect(cuanLabels()).toEqual(['Pesawat', 'Kereta', 'Kirim Uang', 'Transfer Bank', 'Asuransi', 'Bayar Tempo', 'Voucherku']);
    const named = vi.spyOn(getNavigator(), 'pushNamed');
    await userEvent.click(screen.getByText('Kirim Uang'));
    await userEvent.click(screen.getByText('Transfer Bank'));
    await userEvent.click(screen.getByText('Voucherku'));
    // Three taps but two calls: the code of "Voucherku" is not one `openCuan` knows, so nothing is
    // pushed.
    expect(named.mock.calls).toEqual([['kirimuang'], ['kirimuang']]);
  });

  it('an empty Produk Cuan shows the five built-in tiles; "Bayar Tempo" opens the pay-later page, "Pesawat" the flight search', async () => {
    standIn.store.home.scripts['apps/productcuan'] = { kind: 'body', body: { success: true, data: [] } };
    await openMenus();
    // An empty list still counts as an answer with entries, which is what brings up `listProduk`,
    // here in its own order.
    await waitFor(() => expect(cuanLabels()).toEqual(['Pesawat', 'Kereta', 'Asuransi', 'Kirim Uang', 'Bayar Tempo']));
    const named = vi.spyOn(getNavigator(), 'pushNamed');
    await userEvent.click(screen.getByText('Bayar Tempo'));
    await userEvent.click(screen.getByText('Pesawat'));
    expect(named.mock.calls).toEqual([['loan'], ['flight']]);
  });

  it.each([
    ['no "data"', { kind: 'body', body: { success: true } }],
    ['a failure', { kind: 'status', status: 500 }],
  ] as const)('with %s Produk Cuan keeps its heading only', async (_case, script) => {
    standIn.store.home.scripts['apps/productcuan'] = script;
    await openMenus();
    await screen.findByText('Lainnya');
    // "Lainnya" only proves that the digital menu has come. Produk Cuan has its own request, and
    // its label list is empty while loading too, so the pulse must be gone before the check means
    // something.
    await waitFor(() => expect(document.querySelector('.produk-cuan .loading-layout')).toBeNull());
    expect(screen.getByText('Produk Cuan')).toBeInTheDocument();
    expect(cuanLabels()).toEqual([]);
  });

  it('Produk Cuan is only for "app_type" 3', async () => {
    await openMenus(1);
    // Waiting for the digital menu makes sure the heading is missing from a filled page, not from
    // one still loading.
    await screen.findByText('Lainnya');
    expect(screen.queryByText('Produk Cuan')).toBeNull();
  });
});
