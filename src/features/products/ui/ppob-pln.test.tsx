import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertType } from '../../../core/dialogs/alert-popup';
import { setShare } from '../../../platform/share';
import { FakeShare } from '../../../platform/share/fake-share';
import { closeOverlays, openPage } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import { DigitalProductRepository } from '../services/digital-product-repository';
import { meterRefusalTitle } from './pln-prabayar';
import { billPayable, PPOBPLN } from './ppob-pln';
import { billRefused } from './use-bill-payment';
import { sendByDoubleTapThenBack, trxRequests } from './purchase-page.test-support';
import { cleanStruk } from './pln-views';

const { standIn } = useStandIn({ page: true });
let shared: FakeShare;
// A new share target for every test, since the receipt test compares the whole list of shared
// items and a leftover entry would fail it.
beforeEach(() => {
  shared = new FakeShare();
  setShare(shared);
});
// Restoring the mocks removes the spy that one test puts on the repository's prototype; left
// there, it would keep the token list from loading in later tests.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeOverlays();
});

/**
 * Looks the agent up in the store at each call, so a call made after a purchase sees the new
 * balance. The tests count on a start of 1,500,000.
 */
const saldo = () => standIn.store.agents.find((a) => a.uuid === 'g-uid-sari-0001')!.saldo;
const popup = (title: string) => screen.findByRole('dialog', { name: title });
/** The shown tab's content. */
const tab = () => [...document.querySelectorAll<HTMLElement>('.pln-tabs .adm-tabs-content')].find((p) => p.style.display !== 'none')!;

/**
 * Waiting for the dialog to go keeps later queries from finding the old popup. As `popup` fails
 * when no such dialog appears, closing one also proves that it was shown.
 */
async function closePopup(title: string) {
  await userEvent.click(within(await popup(title)).getByRole('button', { name: 'Tutup' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
}

/**
 * The argument has the blanks of the tab's title as written in the page; the accessible name comes
 * without them, hence the `trim`.
 */
async function openTab(name: '  PRABAYAR ' | '  PASCABAYAR ') {
  await openPage(<PPOBPLN />);
  await userEvent.click(screen.getByRole('tab', { name: name.trim() }));
}

/**
 * Both tabs stay mounted through `forceRender`, so the search is limited to the shown one. Being a
 * function, it finds the current input even after the form was replaced by a result and came back.
 */
const field = () => within(tab()).getByLabelText('Nomor Pelanggan');
const cekTagihan = () => userEvent.click(within(tab()).getByRole('button', { name: 'Cek Tagihan' }));

describe('electricity texts', () => {
  // With the markers gone, the first text begins with a blank and a break, and these must go too.
  // In the second, only the ends are trimmed: the empty line made by "@@" stays.
  it('a receipt drops both markers and the blanks and breaks they leave', () => {
    expect(cleanStruk('RC:00 PLNPREPAIDINQ@NAMA:BUDI@TARIF:R1')).toBe('NAMA:BUDI\nTARIF:R1');
    expect(cleanStruk('  A@@B  ')).toBe('A\n\nB');
  });

  // The code is compared as an exact string: "68" without its zeros, or "0068" with a blank behind
  // it, is an ordinary failure, and so is a missing code.
  it.each([
    ['0068', 'Proses', AlertType.warning],
    ['68', 'Gagal', AlertType.error],
    ['0068 ', 'Gagal', AlertType.error],
    [undefined, 'Gagal', AlertType.error],
  ])('a meter check refused with "rc" %j is "%s"', (rc, title, type) => {
    expect(meterRefusalTitle(rc)).toEqual({ title, type });
  });

  // Only the exact "2" refuses. A missing code lets the inquiry through.
  it.each([
    ['2', true],
    ['02', false],
    ['2 ', false],
    [undefined, false],
  ])('an inquiry with "rc" %j is refused: %s', (rc, refused) => {
    expect(billRefused(rc)).toBe(refused);
  });

  // The two rules treat case differently: "under proses" with a small u stays payable, while
  // "Lunas" and "LUNAS" both block payment.
  it.each([
    ['TOTAL:154.500', true],
    ['STATUS:Under proses', false],
    ['STATUS:under proses', true],
    ['TAGIHAN SUDAH LUNAS', false],
    ['Lunas', false],
  ])('a bill reading %j can be paid: %s', (msg, payable) => {
    expect(billPayable(msg)).toBe(payable);
  });
});

describe('PPOBPLN prepaid', () => {
  it("checks the meter, lists the tokens and buys one with the PIN and the buyer's phone: a receipt to share", async () => {
    await openTab('  PRABAYAR ');
    expect(screen.getByRole('heading', { name: 'Pembayaran PLN' })).toBeInTheDocument();
    await userEvent.type(field(), '14234567890');
    await cekTagihan();
    const result = await within(tab()).findByText('Informasi Tagihan');
    // The message box has no label of its own, so it is taken as the element right after the
    // title. Putting anything between the two in the view breaks this lookup.
    const box = result.nextElementSibling as HTMLElement;
    expect(box.textContent).toBe('NOMETER:14234567890\nNAMA:BUDI HARTONO\nTARIF:R1/1300VA');
    const row = (await within(tab()).findByText('Token PLN 20.000')).closest('.adm-list-item') as HTMLElement;
    expect(within(row).getByText('20,500')).toBeInTheDocument();
    expect(within(row).getByText('Bebas Biaya Admin')).toBeInTheDocument();

    await userEvent.click(row);
    await userEvent.type(await screen.findByLabelText('PIN'), '123456');
    await userEvent.type(screen.getByLabelText('NoHp Pembeli'), '081234567890');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    // The token is matched by its shape, twenty digits on a line of its own, and not by value.
    const receipt = await within(tab()).findByText('Struk Pembayaran');
    expect(receipt.nextElementSibling?.textContent).toMatch(/^Token PLN 20.000\nNOMETER:14234567890\nNAMA:BUDI HARTONO\nTOKEN:\d{20}\n/);

    // Requests come in the order they were sent. The check goes out as kind 5 with "*" for the PIN
    // and no second destination; the purchase is kind 1 and carries the typed PIN and the buyer's
    // phone.
    const [check, purchase] = trxRequests(standIn);
    expect(check).toMatchObject({ jenistrx: '5', kodeproduk: 'PLNPREPAID', tujuan: '14234567890', pin: '*', tujuan2: '', wait: '1' });
    expect(purchase).toMatchObject({ jenistrx: '1', kodeproduk: 'PLN20', tujuan: '14234567890', pin: '123456', tujuan2: '081234567890', wait: '1' });
    expect(purchase.idtrx).not.toBe(check.idtrx);
    // 1,500,000 less 20,500 leaves 1,479,500: the purchase is charged at the listed price and the
    // check costs nothing.
    expect(saldo()).toBe(1_500_000 - 20500);

    await userEvent.click(within(tab()).getByRole('button', { name: /Share/ }));
    expect(shared.shared).toEqual([{ text: receipt.nextElementSibling?.textContent, subject: '' }]);
    await userEvent.click(within(tab()).getByRole('button', { name: 'Kembali' }));
    expect(field()).toHaveValue('14234567890');
  });

  it('a meter check still in process is "Proses"; another refusal "Gagal"; the form stays', async () => {
    await openTab('  PRABAYAR ');
    await userEvent.type(field(), '14200000068');
    await cekTagihan();
    expect(within(await popup('Proses')).getByText(/sedang diproses/)).toBeInTheDocument();
    await closePopup('Proses');
    // The refusal left the first number in the field, so without clearing it the typing would give
    // "14200000068999".
    await userEvent.clear(field());
    await userEvent.type(field(), '999');
    await cekTagihan();
    await closePopup('Gagal');
    expect(field()).toHaveValue('999');
  });

  // Leaves the buyer's phone empty and returns right after "Kirim", without waiting for an answer;
  // the caller must await the popup or receipt it expects.
  async function checkAndBuy() {
    await userEvent.type(field(), '14234567890');
    await cekTagihan();
    await userEvent.click(await within(tab()).findByText('Token PLN 20.000'));
    await userEvent.type(await screen.findByLabelText('PIN'), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
  }

  it('a refused purchase is "Gagal" with the server\'s text and back to the check, no receipt', async () => {
    await openTab('  PRABAYAR ');
    // Set before the meter check, yet the check still has to succeed for `checkAndBuy` to reach
    // the token list: the mode touches the purchase only.
    standIn.store.trx.mode = { answer: 'refuse', rc: '0063', msg: 'Meter diblokir' };
    await checkAndBuy();
    expect(within(await popup('Gagal')).getByText('Meter diblokir')).toBeInTheDocument();
    await closePopup('Gagal');
    expect(within(tab()).queryByText('Struk Pembayaran')).toBeNull();
    expect(within(tab()).getByRole('button', { name: 'Cek Tagihan' })).toBeInTheDocument();
  });

  it('a purchase failing over HTTP shows "Gagal"; the next "Cek Tagihan" only checks the meter', async () => {
    await openTab('  PRABAYAR ');
    standIn.store.trx.mode = { answer: 'http', status: 500 };
    await checkAndBuy();
    expect(within(await popup('Gagal')).getByText(/Server sedang bermasalah \(kode 500\)\.\s+Status transaksi belum diketahui/)).toBeInTheDocument();
    await closePopup('Gagal');
    await cekTagihan();
    await within(tab()).findByText('Informasi Tagihan');
    // Skips the check and the failed purchase. A page that sent the purchase again would show up
    // here as kind 1 with the real PIN.
    const [, , again] = trxRequests(standIn);
    expect(again).toMatchObject({ jenistrx: '5', kodeproduk: 'PLNPREPAID', pin: '*' });
    expect(saldo()).toBe(1_500_000);
  });

  it('the token list covers the page once while it loads and uncovers it when the load fails', async () => {
    // Holds the promise's `reject`, so the test decides when the load fails and can look at the
    // page while it is still pending. The empty function only fills the variable until the spy is
    // called.
    let fail: (error: Error) => void = () => undefined;
    vi.spyOn(DigitalProductRepository.prototype, 'getProductTOKEN').mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    await openTab('  PRABAYAR ');
    await userEvent.type(field(), '14234567890');
    await cekTagihan();
    await within(tab()).findByText('Informasi Tagihan');
    // `getByRole` throws on more than one match, so this line also proves that the cover is there
    // only once.
    expect(screen.getByRole('dialog', { name: 'Loading...' })).toBeInTheDocument();
    fail(new Error('putus'));
    expect(await within(tab()).findByText(/^Error:/)).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Loading...' })).toBeNull();
  });

  it('a double tap on a token opens one PIN dialog; the back arrow while buying keeps the page and shows the receipt', async () => {
    await openTab('  PRABAYAR ');
    await userEvent.type(field(), '14234567890');
    await cekTagihan();
    const row = (await within(tab()).findByText('Token PLN 20.000')).closest('.adm-list-item') as HTMLElement;
    const send = await sendByDoubleTapThenBack(row, { success: true, rc: '00', msg: 'Token PLN 20.000@TOKEN:1234' });
    expect(await within(tab()).findByText('Struk Pembayaran')).toBeInTheDocument();
    // Counted after the receipt is shown, so a second send caused by the double tap would have
    // been caught.
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('PPOBPLN postpaid', () => {
  it('shows the bill with "BAYAR", pays it with the PIN once, and then reads it as paid', async () => {
    await openTab('  PASCABAYAR ');
    await userEvent.type(field(), '532110000001');
    await cekTagihan();
    // Each "@" of the answer has become a line break while the commas stay. The total is the bill
    // plus the fee: 152.000 + 2.500 = 154.500.
    expect((await within(tab()).findByText('Informasi Tagihan')).nextElementSibling?.textContent).toBe(
      'IDPEL:532110000001\nDATA:NAMA:SITI AMINAH,PERIODE:DES 2026,TAGIHAN:152.000,ADMIN:2.500,TOTALTAGIHAN:154.500',
    );
    await userEvent.click(within(tab()).getByRole('button', { name: 'BAYAR' }));
    expect(await screen.findByText(/Lakukan Pembayaran\?\s+Masukkan PIN anda/)).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('PIN'), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    await within(tab()).findByText('Struk Pembayaran');
    // The whole total is charged, fee included, which leaves 1,345,500.
    expect(saldo()).toBe(1_500_000 - 154500);
    const [inquiry, payment] = trxRequests(standIn);
    expect(inquiry).toMatchObject({ jenistrx: '5', kodeproduk: 'PLN', pin: '*', wait: '1' });
    expect(payment).toMatchObject({ jenistrx: '6', kodeproduk: 'PLN', tujuan: '532110000001', pin: '123456' });
    expect(payment.idtrx).not.toBe(inquiry.idtrx);

    await userEvent.click(within(tab()).getByRole('button', { name: 'Kembali' }));
    expect(field()).toHaveValue('532110000001');
    // The same number now answers as paid, so `billPayable` finds "lunas" in the text and "BAYAR"
    // is not drawn.
    await cekTagihan();
    expect(await within(tab()).findByText(/LUNAS/)).toBeInTheDocument();
    expect(within(tab()).queryByRole('button', { name: 'BAYAR' })).toBeNull();
    expect(trxRequests(standIn)[2]).toMatchObject({ jenistrx: '5', pin: '*' });
  });

  it('a bill under process shows no "BAYAR"', async () => {
    await openTab('  PASCABAYAR ');
    await userEvent.type(field(), '532110000003');
    await cekTagihan();
    expect(await within(tab()).findByText(/Under proses/)).toBeInTheDocument();
    // "KEMBALI" belongs to the same panel as "BAYAR", so finding it shows that the panel is drawn
    // and only the payment is withheld.
    expect(within(tab()).getByRole('button', { name: 'KEMBALI' })).toBeInTheDocument();
    expect(within(tab()).queryByRole('button', { name: 'BAYAR' })).toBeNull();
  });

  it('an unknown number is "GAGAL" and keeps the typed number', async () => {
    await openTab('  PASCABAYAR ');
    await userEvent.type(field(), '532110009999');
    await cekTagihan();
    // This tab writes its title in capitals, the prepaid one "Gagal"; a dialog's name is matched
    // with its case, so the two can't be swapped.
    expect(within(await popup('GAGAL')).getByText(/tidak ditemukan/)).toBeInTheDocument();
    await closePopup('GAGAL');
    expect(field()).toHaveValue('532110009999');
  });

  it('a refused payment is "GAGAL" with the server\'s text, no receipt, and the next check is an inquiry', async () => {
    await openTab('  PASCABAYAR ');
    await userEvent.type(field(), '532110000001');
    await cekTagihan();
    await userEvent.click(await within(tab()).findByRole('button', { name: 'BAYAR' }));
    // Set once the bill is on screen, so the payment is the next request to meet it.
    standIn.store.trx.mode = { answer: 'refuse', rc: '0063', msg: 'Pembayaran ditolak' };
    await userEvent.type(await screen.findByLabelText('PIN'), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(within(await popup('GAGAL')).getByText('Pembayaran ditolak')).toBeInTheDocument();
    await closePopup('GAGAL');
    expect(within(tab()).queryByText('Struk Pembayaran')).toBeNull();
    // A refusal leads back to the form, not to the bill, so paying again takes a new inquiry
    // first.
    expect(field()).toHaveValue('532110000001');
    expect(saldo()).toBe(1_500_000);
    await cekTagihan();
    await within(tab()).findByText('Informasi Tagihan');
    expect(trxRequests(standIn)[2]).toMatchObject({ jenistrx: '5', pin: '*' });
  });
});
