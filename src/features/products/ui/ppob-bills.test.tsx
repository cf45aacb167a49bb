import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertType } from '../../../core/dialogs/alert-popup';
import { getNavigator } from '../../../core/navigator';
import { closeOverlays, openPage } from '../../../test/pages';
import { popupDismissals } from '../../../test/popup-dismissals';
import { useStandIn } from '../../../test/stand-in';
import { DigitalProductRepository } from '../services/digital-product-repository';
import { TrxRepository } from '../services/trx-repository';
import { DialogProduct, matchesFilter } from './dialog-product';
import { inquiryRefusal, PPOBMultiproductPage } from './ppob-multiproduct-page';
import { PPOBSingle } from './ppob-single';
import { sendByDoubleTapThenBack, trxRequests } from './purchase-page.test-support';
import { ConnectionLostError } from '../../../core/http/http-timeout';

const { standIn } = useStandIn({ page: true });
// Spies are put on repository prototypes, which all tests in the file share, so an unrestored one
// would fail the tests that follow. Dialogs left open would likewise be found by the next test's
// role queries.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeOverlays();
});

/**
 * Reads the store anew at each call, so it gives the balance after the payment and not a copy
 * taken earlier. The tests expect 1,500,000 as the starting amount.
 */
const saldo = () => standIn.store.agents.find((a) => a.uuid === 'g-uid-sari-0001')!.saldo;
const popup = (title: string) => screen.findByRole('dialog', { name: title });
const field = () => screen.getByLabelText('Nomor Pelanggan');
const cek = () => userEvent.click(screen.getByRole('button', { name: 'CEK TAGIHAN' }));

/**
 * Waiting until the dialog is gone lets a test expect the same title twice: otherwise the second
 * search could find the first popup, still closing.
 */
async function closePopup(title: string, button = 'Tutup') {
  await userEvent.click(within(await popup(title)).getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
}

/**
 * Begins with find queries because "BAYAR" appears only after the bill has been answered, and the
 * PIN field only after the dialog has opened. Callers may therefore call it right after cek.
 */
async function pay(pin = '123456') {
  await userEvent.click(await screen.findByRole('button', { name: 'BAYAR' }));
  await userEvent.type(await screen.findByLabelText('PIN'), pin);
  await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
}

/** A double tap on "BAYAR" opens one PIN dialog; the back arrow while paying keeps the page, which shows the payment. */
async function payByDoubleTapThenBack() {
  // The helper gets the successful answer the payment is to end with. One call to send after two
  // taps shows that the second tap started no second payment.
  const send = await sendByDoubleTapThenBack(await screen.findByRole('button', { name: 'BAYAR' }), {
    success: true,
    rc: '00',
    msg: 'PEMBAYARAN SUKSES',
  });
  expect(await screen.findByText('Informasi Pembayaran')).toBeInTheDocument();
  expect(send).toHaveBeenCalledTimes(1);
}

describe('PPOBSingle', () => {
  const bpjs = () => <PPOBSingle title="BPJS Kesehatan" kode="BPJSKS" image="/images/operators/bpjs.svg" />;

  it('asks the bill, pays it with the PIN once and shows the payment panel', async () => {
    await openPage(bpjs());
    expect(screen.getByRole('heading', { name: 'Pembayaran BPJS Kesehatan' })).toBeInTheDocument();
    await userEvent.type(field(), '0001234567890');
    await cek();
    expect((await screen.findByText('Informasi Tagihan')).nextElementSibling?.textContent).toContain('\nNAMA:HENDRA WIJAYA\nPERIODE:DES 2026');
    await pay();
    expect(await screen.findByText('Informasi Pembayaran')).toBeInTheDocument();
    // The bill is 152,500, so one charge leaves 1,347,500; a double charge would leave 1,195,000.
    expect(saldo()).toBe(1_500_000 - 152500);
    // Requests are recorded in the order sent: the check (kind 5, PIN "*") first, the payment
    // (kind 6, real PIN) second. Their ids must differ, since a payment under the check's id could
    // pass for a repeat of it.
    const [inquiry, payment] = trxRequests(standIn);
    expect(inquiry).toMatchObject({ jenistrx: '5', kodeproduk: 'BPJSKS', pin: '*', wait: '1', forcetrx: '0', tujuan2: '' });
    expect(payment).toMatchObject({ jenistrx: '6', kodeproduk: 'BPJSKS', pin: '123456', tujuan: '0001234567890' });
    expect(payment.idtrx).not.toBe(inquiry.idtrx);
  });

  it('a refused payment shows "GAGAL", not the panel; an unknown number "GAGAL" with the typed number kept', async () => {
    await openPage(bpjs());
    await userEvent.type(field(), '0001234567890');
    await cek();
    // Set once the check is sent, so that the refusal falls on the payment. The balance must then
    // still be the full 1,500,000.
    standIn.store.trx.mode = { answer: 'refuse', rc: '0063', msg: 'Pembayaran ditolak' };
    await pay();
    expect(within(await popup('GAGAL')).getByText('Pembayaran ditolak')).toBeInTheDocument();
    await closePopup('GAGAL');
    expect(screen.queryByText('Informasi Pembayaran')).toBeNull();
    expect(saldo()).toBe(1_500_000);

    // The refused payment leaves the old number in the field, so it is cleared first; typing alone
    // would append "999" to it.
    await userEvent.clear(field());
    await userEvent.type(field(), '999');
    await cek();
    await closePopup('GAGAL');
    expect(field()).toHaveValue('999');
    // Index 2 is the third request: check, refused payment, check. Kind 5 with "*" proves that the
    // page went back to the check step and did not send the earlier PIN again.
    expect(trxRequests(standIn)[2]).toMatchObject({ jenistrx: '5', pin: '*', tujuan: '999' });
  });

  it('a double tap on "BAYAR" opens one PIN dialog; the back arrow while paying keeps the page', async () => {
    await openPage(bpjs());
    await userEvent.type(field(), '0001234567890');
    await cek();
    await payByDoubleTapThenBack();
  });
});

describe('DialogProduct', () => {
  // An empty filter keeps everything and case is ignored, so "kab" and "KAB" both match
  // "Kabupaten"; "kota" occurs nowhere in the name.
  it.each([
    ['', true],
    ['kab', true],
    ['KAB', true],
    ['kota', false],
  ])('the filter %j keeps "PDAM Kabupaten Lembah": %s', (filter, kept) => {
    expect(matchesFilter({ namaproduk: 'PDAM Kabupaten Lembah', imgurl: '', keterangan: '', poin: 0 }, filter)).toBe(kept);
  });

  it("lists a group's products, or the water utilities without one; a tap returns the product, back nothing", async () => {
    await openPage(<p>bill</p>);
    let chosen: Promise<unknown> = Promise.resolve();
    // The void keeps the act callback from returning the push promise. That promise settles only
    // when the dialog closes, so it is stored and awaited after the tap.
    act(() => void (chosen = getNavigator().push(<DialogProduct id="9" />)));
    await userEvent.click(await screen.findByText('IndiHome'));
    await expect(chosen).resolves.toMatchObject({ kodeproduk: 'INDIHOME' });
    // The first picker must have left the screen before the second opens, or queries could match
    // both.
    await waitFor(() => expect(screen.queryByText('IndiHome')).toBeNull());

    act(() => void (chosen = getNavigator().push(<DialogProduct id="" />)));
    await userEvent.type(await screen.findByLabelText('Cari...'), 'kab');
    expect(screen.getByText('PDAM Kabupaten Lembah')).toBeInTheDocument();
    expect(screen.queryByText('PDAM Kota Bandar')).toBeNull();
    act(() => getNavigator().pop());
    await expect(chosen).resolves.toBeUndefined();
    // Exactly two list requests, one per dialog, also show that typing "kab" filtered the loaded
    // list without asking the server again.
    expect(standIn.store.requests.filter((r) => r.path.startsWith('apps/get')).map((r) => [r.path, r.query.idoperator])).toEqual([
      ['apps/getprodukbyoperator', '9'],
      ['apps/getpdam', ''],
    ]);
  });

  it('a failed list shows its failure text', async () => {
    vi.spyOn(DigitalProductRepository.prototype, 'getProdukPDAM').mockRejectedValue(new Error('putus'));
    await openPage(<DialogProduct id="" />);
    expect(await screen.findByText(/putus/)).toBeInTheDocument();
  });
});

describe('PPOBMultiproductPage', () => {
  // The comparison is exact: a trailing space or leading zeros already make it "GAGAL". The
  // prepaid electricity page differs, as it expects "0068".
  it.each([
    ['68', 'Proses', AlertType.info],
    ['68 ', 'GAGAL', AlertType.error],
    ['0068', 'GAGAL', AlertType.error],
  ])('a refused inquiry with "rc" %j shows %s', (rc, title, type) => {
    expect(inquiryRefusal(rc)).toEqual({ title, type });
  });

  // Waits until the field shows the chosen name, because only then does the page hold the product;
  // a check sent earlier would end in the "Pilih layanan" notice.
  async function choose(name: string, page = <PPOBMultiproductPage title="PDAM" id="" kode="PDAM" />) {
    await openPage(page);
    await userEvent.click(screen.getByLabelText('Layanan'));
    await userEvent.click(await screen.findByText(name));
    await waitFor(() => expect(screen.getByLabelText('Layanan')).toHaveValue(name));
  }

  it('"CEK TAGIHAN" without a product sends nothing', async () => {
    await openPage(<PPOBMultiproductPage title="PDAM" id="" kode="PDAM" />);
    expect(screen.getByLabelText('Layanan')).toHaveValue('Pilih Layanan');
    await userEvent.type(field(), '100200300');
    await cek();
    expect(await screen.findByText('Pilih layanan terlebih dahulu')).toBeInTheDocument();
    // The product is tested before a request is built, so not even a check reaches the server.
    expect(trxRequests(standIn)).toEqual([]);
  });

  it("asks and pays the chosen product's bill: the PIN step sends forcetrx 0, charged once", async () => {
    await choose('PDAM Kota Bandar');
    await userEvent.type(field(), '100200300');
    await cek();
    expect((await screen.findByText('Informasi Tagihan')).nextElementSibling?.textContent).toContain('\nTOTALTAGIHAN:47.500');
    await pay();
    expect(await screen.findByText('Informasi Pembayaran')).toBeInTheDocument();
    const [inquiry, payment] = trxRequests(standIn);
    expect(inquiry).toMatchObject({ jenistrx: '5', kodeproduk: 'PDAMKOTA', pin: '*', forcetrx: '0' });
    expect(payment).toMatchObject({ jenistrx: '6', kodeproduk: 'PDAMKOTA', pin: '123456', forcetrx: '0' });
    expect(saldo()).toBe(1_500_000 - 47500);
  });

  it('a bill in process is "Proses"; the next check has a new id', async () => {
    await choose('PDAM Kota Bandar');
    await userEvent.type(field(), '100200368');
    await cek();
    await closePopup('Proses');
    await cek();
    await closePopup('Proses');
    // Both checks carry the same number, yet the ids differ: a refused inquiry renews the id as a
    // successful one does. A repeated id could return the old "in process" answer instead of a new
    // one.
    const [first, second] = trxRequests(standIn);
    expect(second.idtrx).not.toBe(first.idtrx);
    expect(field()).toHaveValue('100200368');
  });

  it('"0099" then "Ya,Kirim" pays again with forcetrx 1, the same PIN and a new id, charged once', async () => {
    await choose('PDAM Kota Bandar');
    await userEvent.type(field(), '100200301');
    await cek();
    // Makes the payment answer "0099", which the page treats as a question and not as a refusal.
    standIn.store.trx.mode = { answer: 'confirm0099', msg: 'Pembayaran serupa sudah ada. Kirim ulang?' };
    await pay();
    expect(within(await popup('Info')).getByText('Pembayaran serupa sudah ada. Kirim ulang?')).toBeInTheDocument();
    await closePopup('Info', 'Ya,Kirim');
    expect(await screen.findByText('Informasi Pembayaran')).toBeInTheDocument();
    // Skips the check: the second request is the first payment and the third the forced one. The
    // PIN was typed once, so "123456" in the forced request comes from the page's stored copy.
    const [, first, forced] = trxRequests(standIn);
    expect([first.forcetrx, forced.forcetrx]).toEqual(['0', '1']);
    expect(forced).toMatchObject({ jenistrx: '6', pin: '123456' });
    expect(forced.idtrx).not.toBe(first.idtrx);
    // Two payment requests were sent but 47,500 left the balance only once, giving 1,452,500.
    expect(saldo()).toBe(1_500_000 - 47500);
  });

  // Runs the same expectation for the "Tutup" button and for the shared list of other ways to
  // dismiss a popup, since all of them must drop the pending payment.
  it.each<[string, () => Promise<void>]>([['"Tutup"', () => closePopup('Info')], ...popupDismissals])(
    'after the "0099" question is closed by %s, "CEK TAGIHAN" asks for the bill',
    async (_how, close) => {
      await choose('PDAM Kota Bandar');
      await userEvent.type(field(), '100200301');
      await cek();
      standIn.store.trx.mode = { answer: 'confirm0099', msg: 'Kirim ulang?' };
      await pay();
      await popup('Info');
      await close();
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Info' })).toBeNull());
      await cek();
      await screen.findByText('Informasi Tagihan');
      // Third request after check and unanswered payment. A kind 6 here would mean that the page
      // was still in the payment step after the question was dismissed.
      expect(trxRequests(standIn)[2]).toMatchObject({ jenistrx: '5', pin: '*' });
    },
  );

  // The two scripts reach different branches of the page: a refusal arrives as a payment answer,
  // an HTTP 500 as an error. Both have to end in the check step with a renewed id.
  it.each<[string, () => void]>([
    ['a refusal', () => (standIn.store.trx.mode = { answer: 'refuse', rc: '0063', msg: 'Ditolak' })],
    ['an HTTP failure', () => (standIn.store.trx.mode = { answer: 'http', status: 500 })],
  ])('%s of the payment shows "GAGAL"; the next check is an inquiry under a new id', async (_case, script) => {
    await choose('PDAM Kota Bandar');
    await userEvent.type(field(), '100200300');
    await cek();
    script();
    await pay();
    await closePopup('GAGAL');
    expect(field()).toHaveValue('100200300');
    await cek();
    await screen.findByText('Informasi Tagihan');
    const [, payment, again] = trxRequests(standIn);
    expect(again).toMatchObject({ jenistrx: '5', pin: '*' });
    expect(again.idtrx).not.toBe(payment.idtrx);
  });

  it('a payment whose answer was lost says its outcome is unknown', async () => {
    await choose('PDAM Kota Bandar');
    await userEvent.type(field(), '100200300');
    await cek();
    // The bill must be on screen before the spy is installed, because check and payment both go
    // through doTransaction and the spy would reject the check too.
    await screen.findByText('Informasi Tagihan');
    vi.spyOn(TrxRepository.prototype, 'doTransaction').mockRejectedValue(new ConnectionLostError(new TypeError('Failed to fetch')));
    await pay();
    expect(
      within(await popup('GAGAL')).getByText(
        /Koneksi terputus sebelum jawaban diterima\.\s+Status transaksi belum diketahui\. Periksa Histori sebelum mengulang\./,
      ),
    ).toBeInTheDocument();
  });

  it('a double tap on "BAYAR" opens one PIN dialog; the back arrow while paying keeps the page', async () => {
    await choose('PDAM Kota Bandar');
    await userEvent.type(field(), '100200300');
    await cek();
    await payByDoubleTapThenBack();
  });

  it('a picked contact loses ")" before "+628" is written "08"', async () => {
    const contacts = await openPage(<PPOBMultiproductPage title="PDAM" id="" kode="PDAM" />);
    // The ")" has to go first: "+62)8" does not contain "+628", so the prefix would not be
    // recognised. Without it "+6281234567890" becomes "081234567890".
    contacts.choose({ name: 'Ibu Sari', phone: '(+62)81234567890' });
    await userEvent.click(screen.getByRole('button', { name: 'Pilih kontak' }));
    await waitFor(() => expect(field()).toHaveValue('081234567890'));
  });
});
