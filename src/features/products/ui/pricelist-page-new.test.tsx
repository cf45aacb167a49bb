import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appNotifiers } from '../../../app/providers';
import { NavigatorHost } from '../../../core/navigator';
import { NotifierProviders } from '../../../core/notifier/notifier-provider';
import { LazyRegistry } from '../../../core/provider/lazy-registry';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { PriceListProviderKey } from '../app-blocs';
import { PriceListProvider } from '../notifier/price-list-provider';
import { PricelistPageNew } from './pricelist-page-new';

const { standIn } = useStandIn({ page: true });

/**
 * `extra` is spread last, so it overrides the defaults; a row without it is in stock, undisturbed
 * and priced 10.750.
 */
const row = (kodeproduk: string, namaproduk: string, namaoperator: string, extra: Record<string, unknown> = {}) => ({
  hargajual: 10750,
  hargalama: 10750,
  komisi: 0,
  kodeproduk,
  namaproduk,
  namaoperator,
  imgurl: '',
  keterangan: 'Masa aktif 30 hari',
  jenisproduk: 'REGULER',
  gangguan: 0,
  stokkosong: 0,
  ispromo: false,
  ...extra,
});
/**
 * The order matters: XL stands between Telkomsel rows to split them into two runs, and TS20 has
 * both flags set to show which colour wins.
 */
const ROWS = [
  row('TS10', 'Telkomsel 10.000', 'TELKOMSEL'),
  row('TS20', 'Telkomsel 20.000', 'TELKOMSEL', { gangguan: 1, stokkosong: 1, hargajual: 20000 }),
  row('XL10', 'XL 10.000', 'XL', { stokkosong: 1, keterangan: '' }),
  row('TS50', 'Telkomsel 50.000', 'TELKOMSEL'),
];
/**
 * The search text of each price list request so far, oldest first; an empty text asks for the full
 * list.
 */
const pricelistAsks = () => standIn.store.requests.filter((r) => r.path === 'apps/pricelist').map((r) => r.query.cari);

/**
 * Loads the provider into the registry before rendering, and returns the registry so that a test
 * can read the status of the very provider the page uses.
 */
async function mount() {
  await signInAgent(SARI);
  const registry = new LazyRegistry(appNotifiers());
  await registry.load(PriceListProviderKey);
  render(
    <NotifierProviders providers={[]} registry={registry}>
      <NavigatorHost root={<PricelistPageNew />} onGenerateRoute={() => null} />
    </NotifierProviders>,
  );
  return registry;
}

describe('the price list page', () => {
  it('shows the loading layout, then the rows in answer order with a header per operator run', async () => {
    standIn.store.home.scripts['apps/pricelist'] = { kind: 'body', body: { success: true, data: ROWS } };
    await mount();
    expect(screen.getByRole('status', { name: 'Memuat' })).toBeInTheDocument();
    await screen.findByText('[TS10] -Telkomsel 10.000');
    // Headers follow runs and the rows are not sorted, so TELKOMSEL appears again after XL.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['TELKOMSEL', 'XL', 'TELKOMSEL']);
    // TS10, XL10 and TS50 keep the default price; TS20 has its own, 20.000.
    expect(screen.getAllByText('10.750')).toHaveLength(3);
    const look = (text: string) => {
      const { color, textDecoration } = screen.getByText(text).style;
      return [color, textDecoration];
    };
    // The material blue and red of the legend's dots.
    const [blue, red] = ['rgba(33, 150, 243, 1)', 'rgba(244, 67, 54, 1)'];
    // TS20 is both disturbed and out of stock, and the disturbance is tested first, so it is blue.
    // XL10 is only out of stock and turns red.
    expect(look('[TS20] -Telkomsel 20.000')).toEqual([blue, 'line-through']);
    expect(look('20.000')).toEqual([blue, 'line-through']);
    expect(look('[XL10] -XL 10.000')).toEqual([red, 'line-through']);
    expect(
      [screen.getByText('Gangguan').firstElementChild, screen.getByText('Stok Kosong').firstElementChild].map(
        (dot) => (dot as HTMLElement).style.color,
      ),
    ).toEqual([blue, red]);
    expect(look('[TS10] -Telkomsel 10.000')).toEqual(['', '']);
    // A row without a description draws none.
    expect(screen.getAllByText('Masa aktif 30 hari')).toHaveLength(3);
    expect(pricelistAsks()).toEqual(['']);
  });

  it('sends the search as typed and keeps the focus; refresh empties the field and asks with ""', async () => {
    await mount();
    await waitFor(() => expect(pricelistAsks()).toEqual(['']));
    const field = screen.getByPlaceholderText('Cari Produk...');
    // Typing alone sends nothing; Enter submits the form. The blank before it belongs to the
    // search and must arrive untrimmed.
    await userEvent.type(field, 'telkomsel {Enter}');
    await waitFor(() => expect(pricelistAsks()).toEqual(['', 'telkomsel ']));
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(field).toHaveValue('');
    await waitFor(() => expect(pricelistAsks()).toEqual(['', 'telkomsel ', '']));
  });

  // The last column becomes a regular expression, hence the escaped brackets and dot in the second
  // text.
  it.each([
    ['refused', { kind: 'refuse', msg: 'Daftar harga sedang diperbarui' }, 'Daftar harga sedang diperbarui'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Server sedang bermasalah \\(kode 500\\)\\.'],
  ] as const)('a %s load ends the loading, shows the snack bar and keeps the previous list', async (_name, script, text) => {
    standIn.store.home.scripts['apps/pricelist'] = { kind: 'body', body: { success: true, data: ROWS } };
    const registry = await mount();
    await screen.findByText('[TS10] -Telkomsel 10.000');
    standIn.store.home.scripts['apps/pricelist'] = script;
    await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(await screen.findByText(new RegExp(text))).toBeInTheDocument();
    // After the failure the status goes back to 1, which keeps the old rows on the page and sends
    // the message to the snack bar instead of the retry view.
    await waitFor(() => expect(registry.read(PriceListProviderKey).status).toBe(1));
    expect(screen.queryByRole('status', { name: 'Memuat' })).toBeNull();
    expect(screen.getByText('[TS10] -Telkomsel 10.000')).toBeInTheDocument();
  });

  it('a failed first load ends the loading with its words and "Coba Lagi", which loads the list; a sign-out empties the list', async () => {
    standIn.store.home.scripts['apps/pricelist'] = { kind: 'status', status: 500 };
    const registry = await mount();
    // Waits for the request before looking at the status: 0 is also what a cleared provider has,
    // so the status alone would not prove that a load had run and failed.
    await waitFor(() => expect(pricelistAsks()).toHaveLength(1));
    await waitFor(() => expect(registry.read(PriceListProviderKey).status).toBe(0));
    expect(await screen.findByRole('alert')).toHaveTextContent('Server sedang bermasalah (kode 500).');
    expect(screen.queryByRole('status', { name: 'Memuat' })).toBeNull();
    standIn.store.home.scripts['apps/pricelist'] = { kind: 'body', body: { success: true, data: ROWS } };
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await screen.findByText('[TS10] -Telkomsel 10.000');
    expect(screen.queryByRole('alert')).toBeNull();
    // A separate provider with a stubbed repository: `clear` is tested on its own, first filled to
    // status 1 so that the fall to 0 and an empty list means something.
    const provider = new PriceListProvider({ getPricelist2: () => Promise.resolve({ success: true, data: ROWS as never }) });
    await provider.getPricelist('');
    expect(provider.status).toBe(1);
    act(() => provider.clear());
    expect([provider.status, provider.pricelistresponse]).toEqual([0, []]);
  });

  it('with 5,000 rows draws only those in view', async () => {
    // The operator changes every 50 products, which adds 100 headers to the 5,000 rows.
    const many = Array.from({ length: 5000 }, (_, i) => row(`P${i}`, `Produk ${i}`, `OP${Math.floor(i / 50)}`));
    standIn.store.home.scripts['apps/pricelist'] = { kind: 'body', body: { success: true, data: many } };
    await mount();
    await screen.findByText('[P0] -Produk 0');
    // Where layout gives no sizes, the page falls back on the window's height and estimated row
    // heights. At 56 pixels a row, a window 768 high holds about 14, plus five spare ones beyond
    // the edge, far below the limit.
    expect(screen.getAllByTestId('pricelist-row').length).toBeLessThan(100);
  });
});
