import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { getNavigator } from '../../../core/navigator';
import { routeScreen } from '../../../core/router/route-screen';
import { RINA } from '../../../test/sample-accounts';
import { closeOverlays, openPage } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import { OrderRow, type Orderdata } from '../../marketplace';
import { SellerKonfmOrder } from './seller-konfm-order';
import { SellerOrderDetail } from './seller-order-detail';

const { standIn } = useStandIn({ page: true });
// A dialog or toast left open would otherwise be found by the next test's queries.
afterEach(closeOverlays);

/**
 * Has neither `kurir_name` nor `nomor_resi`, so the cases below can add them one by one. The long
 * service text is there to see it shortened on the detail page.
 */
const ORDER: Orderdata = {
  order_id: 'MP-2612-0002',
  waktu: '2026-11-28 13:05:00',
  nama_penerima: 'Agus Salim',
  kurir_layanan: 'Paket Kilat Khusus Antar Kota Antar Provinsi',
  delivery_status: 1,
  status_order: '2',
  total: 168000,
  produk: [{ product_id: 6, product_name: 'Powerbank 10000 mAh', amount: 1 }],
};

describe('SellerKonfmOrder', () => {
  it('an arrived order shows without the check, "Terima" or "Tolak"', async () => {
    await openPage(routeScreen(<SellerKonfmOrder order={{ ...ORDER, delivery_status: 3 }} actionable={false} />), RINA);
    // Waiting for the product first gives the absence checks below their meaning: on a page not
    // yet drawn they would pass for nothing.
    expect(await screen.findByText('Powerbank 10000 mAh')).toBeInTheDocument();
    expect(screen.getByText('168.000')).toBeInTheDocument();
    // A string name must match the whole accessible name, so "Terima" does not also stand for
    // "Terima order" and each has its own check.
    for (const name of ['Terima order', 'Terima', 'Tolak']) expect(screen.queryByRole('button', { name })).toBeNull();
  });

  it('the check asks as "Terima" does; "No" sends nothing', async () => {
    await openPage(routeScreen(<SellerKonfmOrder order={{ ...ORDER, delivery_status: 0 }} actionable />), RINA);
    await userEvent.click(await screen.findByRole('button', { name: 'Terima order' }));
    expect(await screen.findByText('Yakin akan terima Order berikut?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    await closeOverlays();
    // Counts only PATCH requests, so reads made while opening the page do not matter.
    expect(standIn.store.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });
});

describe('SellerOrderDetail', () => {
  // Tracking needs both a courier and a waybill: the third case has the waybill alone and stays
  // disabled. A courier's name is shown in place of the service text; without one, the shortened
  // service text appears.
  it.each<[string, Partial<Orderdata>, { resi: boolean; tracking: boolean; kurir: string }]>([
    ['an accepted order without a waybill', {}, { resi: true, tracking: false, kurir: 'Paket Kilat Khusus Antar Kota' }],
    [
      'a sent one with its courier and waybill',
      { status_order: '3', delivery_status: 2, kurir_name: 'JNE', nomor_resi: 'JNE0099887766' },
      { resi: false, tracking: true, kurir: 'JNE' },
    ],
    [
      'a sent one without a courier',
      { status_order: '3', delivery_status: 2, nomor_resi: 'JNE0099887766' },
      { resi: false, tracking: false, kurir: 'Paket Kilat Khusus Antar Kota' },
    ],
  ])('%s', async (_case, change, shown) => {
    await openPage(routeScreen(<SellerOrderDetail order={{ ...ORDER, ...change }} />), RINA);
    const track = await screen.findByRole('button', { name: 'Lacak Pengiriman' });
    // The tracking button is present in every case and only its disabled state changes, whereas
    // the waybill button is missing altogether when it does not apply.
    expect(track).toHaveProperty('disabled', !shown.tracking);
    expect(screen.queryByRole('button', { name: 'Masukkan No Resi' }) !== null).toBe(shown.resi);
    expect(screen.getByText(shown.kurir)).toBeInTheDocument();
    // Closes the page before the next case opens its own; `act` lets React finish the resulting
    // updates.
    await act(async () => getNavigator().pop());
  });

  it('"Simpan" with a blank waybill tells so and sends nothing; the dialog keeps what was typed', async () => {
    await openPage(routeScreen(<SellerOrderDetail order={ORDER} />), RINA);
    await userEvent.click(await screen.findByRole('button', { name: 'Masukkan No Resi' }));
    await userEvent.type(await screen.findByRole('textbox', { name: 'No Resi' }), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    // The selector accepts the sentence only inside the toast, so similar wording elsewhere on the
    // page cannot satisfy the check.
    expect(await screen.findByText('Masukkan Nomor Resi', { selector: '.adm-toast-main *' })).toBeInTheDocument();
    await closeOverlays();
    await userEvent.click(screen.getByRole('button', { name: 'Masukkan No Resi' }));
    // The three spaces must come back untrimmed: the blank test may not alter what was typed.
    expect(await screen.findByRole('textbox', { name: 'No Resi' })).toHaveValue('   ');
    expect(standIn.store.requests.filter((r) => r.path.endsWith('/resi'))).toHaveLength(0);
  });
});

describe('an order row', () => {
  // With two products the expected count is 1, not 2, so the row must not draw a picture for each
  // product.
  it.each<[string, Orderdata['produk'], number]>([
    [
      "two products show the first one's picture",
      [
        { product_name: 'Powerbank', image: 'https://x/a.png' },
        { product_name: 'Casing', image: 'https://x/b.png' },
      ],
      1,
    ],
    ['no products show no picture', [], 0],
  ])('%s', async (_case, produk, avatars) => {
    const { container } = render(<OrderRow order={{ ...ORDER, produk }} onOpen={() => undefined} />);
    expect(await screen.findByText('168.000')).toBeInTheDocument();
    expect(container.querySelectorAll('.order-avatar')).toHaveLength(avatars);
  });
});
