import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNavigator } from '../../../core/navigator';
import { closeOverlays, openPage } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import { AllserviceDigital } from './allservice-digital';
import { FilterCategoryProduk } from './filter-category-produk';
import { OperatorsDigitalProduct } from './operators-digital-product';

const { standIn } = useStandIn({ page: true });
afterEach(async () => {
  vi.restoreAllMocks();
  await closeOverlays();
});

/**
 * Returns whole requests, so a test can check their number or look into their queries.
 */
const asked = (path: string) => standIn.store.requests.filter((r) => r.path === path);
/**
 * A covered page is hidden from the accessibility tree, so finding the home region by role means
 * that nothing lies over it any more.
 */
const backOnHome = () => waitFor(() => expect(screen.getByRole('region', { name: 'home' })).toBeInTheDocument());

describe('AllserviceDigital', () => {
  it('shows every entry in the answer\'s order, asked once; type 7 opens nothing; type 9 opens "pulsadata"', async () => {
    await openPage(<AllserviceDigital />);
    const labels = standIn.store.home.servers.zorvan.menu.concat(standIn.store.home.servers.zorvan.allmenuExtra).map((m) => m.label);
    // The label query below does not wait, so the menu must be on screen first.
    await screen.findByText('E-Money');
    expect([...document.querySelectorAll('.menu-grid-label')].map((l) => l.textContent)).toEqual(labels);
    // The spy still calls the real method. The entry that should do nothing is tapped first, so a
    // wrong navigation would show up as an extra name before "pulsadata".
    const named = vi.spyOn(getNavigator(), 'pushNamed');
    await userEvent.click(screen.getByText('E-Money'));
    await userEvent.click(screen.getByText('Pulsa & Data'));
    expect(named.mock.calls.map(([name]) => name)).toEqual(['pulsadata']);
    expect(asked('apps/allmenu')).toHaveLength(1);
  });

  it('a failed menu shows "Error " and its text', async () => {
    // Set before the page opens, because the menu is asked for at opening.
    standIn.store.home.scripts['apps/allmenu'] = { kind: 'refuse', msg: 'Menu tidak tersedia' };
    await openPage(<AllserviceDigital />);
    expect(await screen.findByText(/^Error .*Menu tidak tersedia/)).toBeInTheDocument();
  });
});

describe('OperatorsDigitalProduct', () => {
  // The title is joined to "Pembelian" in the heading, and the tapped operator's id must reach the
  // product request. The single pop at the end has to reveal home, not the operator list.
  it("lists the group's operators; an operator replaces the page with its purchase page", async () => {
    await openPage(<OperatorsDigitalProduct title="Pulsa Operator" id="1" />);
    expect(screen.getByRole('heading', { name: 'Pembelian Pulsa Operator' })).toBeInTheDocument();
    await userEvent.click(await screen.findByText('INDOSAT'));
    expect(await screen.findByRole('heading', { name: 'INDOSAT' })).toBeInTheDocument();
    await waitFor(() => expect(asked('apps/getprodukbyoperator').map((r) => r.query.idoperator)).toEqual(['3']));
    getNavigator().pop();
    await backOnHome();
  });

  it('a failed list says so in one plain sentence, and "Coba Lagi" asks again', async () => {
    standIn.store.home.scripts['apps/getoperator'] = { kind: 'status', status: 500 };
    await openPage(<OperatorsDigitalProduct title="Pulsa Operator" id="1" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Server sedang bermasalah (kode 500).');
    // With the script removed, the path answers normally again, so the retry can succeed. The two
    // recorded requests are the failed one and the retry.
    delete standIn.store.home.scripts['apps/getoperator'];
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('INDOSAT')).toBeInTheDocument();
    expect(asked('apps/getoperator')).toHaveLength(2);
  });
});

describe('FilterCategoryProduk', () => {
  const tujuans = () => asked('apps/getprodukbytujuanfilteroperator').map((r) => r.query.tujuan);

  // Nine digits are typed, but only the sixth sends a request, with "081234"; the last three add
  // none. The purchase page must still receive all nine digits and not just the six that were
  // asked with.
  it('asks with no number at start and once past five characters; an operator opens its purchase page with the number', async () => {
    await openPage(<FilterCategoryProduk title="Paket Data" id="2" />);
    expect(screen.getByText('Pilih Operator')).toBeInTheDocument();
    // The opening request is awaited before typing, so that the order of the recorded numbers is
    // certain.
    await waitFor(() => expect(tujuans()).toEqual(['']));
    await userEvent.type(screen.getByLabelText('Nomor Tujuan'), '081234567');
    await waitFor(() => expect(tujuans()).toEqual(['', '081234']));
    await userEvent.click(await screen.findByText('TELKOMSEL DATA'));
    expect(await screen.findByRole('heading', { name: 'TELKOMSEL DATA' })).toBeInTheDocument();
    expect(screen.getByLabelText('Nomor Pelanggan')).toHaveValue('081234567');
    getNavigator().pop();
    await backOnHome();
  });

  it('a picked contact fills its cleaned number and asks once; a failure shows its text', async () => {
    const contacts = await openPage(<FilterCategoryProduk title="Paket Data" id="2" />);
    await waitFor(() => expect(tujuans()).toEqual(['']));
    // Scripted only after the opening request has been recorded, so the failure is meant for the
    // request that the picked contact causes.
    standIn.store.home.scripts['apps/getprodukbytujuanfilteroperator'] = { kind: 'refuse', msg: 'Operator tidak ditemukan' };
    contacts.choose({ name: 'Ibu Sari', phone: '+62 812-3456-7890' });
    await userEvent.click(screen.getByRole('button', { name: 'Pilih kontak' }));
    expect(await screen.findByText(/Operator tidak ditemukan/)).toBeInTheDocument();
    expect(screen.getByLabelText('Nomor Tujuan')).toHaveValue('081234567890');
    // The contact's number arrives in one piece, so it is sent whole and once, not cut to its
    // first six digits as happens when typing.
    expect(tujuans()).toEqual(['', '081234567890']);
    expect(within(document.body).queryByText('Loading...')).toBeNull();
  });
});
