import type { Locator, Page } from '@playwright/test';
import type { AnswerRule } from '../server/state/answer-rules';
import type { StandInStore } from '../server/store';
import { setKycState } from '../server/routes/kyc';
import type { RunningStandIn } from '../server/testing';
import type { AuthUser } from '../src/platform/auth/google-auth-port';
import { RINA, SARI } from '../src/test/sample-accounts';
import { expect, pushNamed, seedSignedInAgent, test } from './fixtures';
import { fillHolder, form as polisForm } from './insurance-steps';
import { payment as marketPayment, placeKaosOrder } from './marketplace-steps';

// The identity form sends the phone's position.
test.use({ geolocation: { latitude: -6.2, longitude: 106.8 }, permissions: ['geolocation'] });

/**
 * Looked for as part of a longer text, so a page may put its own words around it.
 */
const OUTCOME_UNKNOWN = 'Status transaksi belum diketahui. Periksa Histori sebelum mengulang.';
/** As long as a real server may take: every tap of a double tap lands while the first request is out. */
const HELD_MS = 2000;

/** A request of a send, by its path and the body values that tell its step. */
interface Step {
  /**
   * A step is used in two ways: count() compares it with the recorded requests, and the tests
   * spread it into an answer rule. Its keys must therefore fit both. Without "when", any request
   * on the path matches.
   */
  path: string;
  when?: Record<string, string>;
}

/**
 * The sign of "moved" follows before minus after: a purchase of 10.750 is 10750, while a balance
 * that grows from 1.500.000 to 1.995.000 gives -495000. A row whose "balance" counts records must
 * keep to the same direction. Leaving out "money" drops the lost-answer and refusal tests for that
 * row.
 */
interface MoneyPage {
  name: string;
  /** The agent signed in (Sari, unless the page is another agent's). */
  agent?: AuthUser;
  /** Puts the stand-in in the state the page needs, before the app loads. */
  prepare?: (standIn: RunningStandIn) => void;
  /** Opens the page and brings it to the send. */
  open: (page: Page, standIn: RunningStandIn) => Promise<void>;
  /** The send as a hurried agent makes it: every button and the PIN dialog's "Kirim" tapped twice, fast. */
  send: (page: Page) => Promise<void>;
  /** What the page shows once the send went through. */
  done: (page: Page) => Locator;
  /** The requests of one send, in order; each must arrive once. */
  steps: Step[];
  /** The step that moves the money; none for a send that moves none (an upgrade, an identity form). */
  money?: Step;
  /** How much of the balance (or of what the send moves) one send moves. */
  moved: number;
  /** The balance the send moves (the agent's own, unless the page moves another). */
  balance?: (store: StandInStore) => number;
  /** The page may be left while the send runs (the OVO request, the KasPro upgrade). */
  leaves?: boolean;
}

/**
 * The lookup needs both the uuid and the app code to pick the record. It reads the store anew on
 * each call, so a value taken before the send can be compared with one taken after it.
 */
const sariSaldo = (store: StandInStore) => store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!.saldo;

/**
 * Waiting for the level 1 heading keeps the next steps from typing into the page that was there
 * before.
 */
async function openRoute(page: Page, route: string, heading: string): Promise<void> {
  await pushNamed(page, route);
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
}

/** The top-up road from the home's balance to the payment-method page, for `amount`. */
async function toPaymentMethod(page: Page, amount: string): Promise<void> {
  // The amount is typed as plain digits. Ending on the "Secure Payment" region means the row's
  // send can tap a payment method at once.
  await page.locator('.saldo-panel-balance').click();
  await page.getByPlaceholder('Jumlah Topup').fill(amount);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByRole('region', { name: 'Secure Payment' })).toBeVisible();
}

/** The account tab's tile named `tile`. */
async function fromAccountTile(page: Page, tile: string): Promise<void> {
  // Button names match on a part of the text, so "Toko Saya" finds its tile whatever else the tile
  // says.
  await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
  await page.getByRole('button', { name: tile }).click();
}

/** Two clicks as fast as the browser makes them. */
const doubleTap = (target: Locator) => target.dblclick();

/**
 * The shared end of the sends that ask for a PIN in a dialog. It expects the caller's tap to have
 * opened that dialog already, and it returns once "Kirim" was tapped, without waiting for the
 * answer.
 */
async function pinAndKirim(page: Page, extra?: (dialog: Locator) => Promise<void>): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ has: page.getByLabel('PIN') });
  // The tap that opened the dialog was doubled too. A second dialog on top of the first would make
  // the count two and fail here, before any PIN is typed.
  await expect(dialog).toHaveCount(1);
  await dialog.getByLabel('PIN').fill('123456');
  // Fills what else the dialog asks for, such as the buyer's phone number for a token, before
  // "Kirim" is tapped.
  await extra?.(dialog);
  await doubleTap(dialog.getByRole('button', { name: 'Kirim' }));
}

/** What may become of a send's answer once the stand-in carried the send out. */
const LOST: Array<[string, AnswerRule['then']]> = [
  ['answered 502', { status: 502, body: '<html>Bad Gateway</html>', type: 'text/html' }],
  ['its connection cut', 'drop'],
  ['answered {}', { status: 200, body: '{}', type: 'application/json' }],
  ['answered null', { status: 200, body: 'null', type: 'application/json' }],
];

/** A refusal in the keys of every money answer: the transaction endpoint's, the others' "success" and "msg", the pay-later server's "message". */
const REFUSED = 'Transaksi ditolak: batas harian tercapai';
/**
 * Sent with status 200 in the refusal tests, so a page has to find the refusal in the body and
 * can't go by the HTTP status. "msg" and "message" carry the same words, which lets one
 * expectation serve every row.
 */
const REFUSAL = { success: false, rc: '01', produk: '', tujuan: '', reffid: '', msg: REFUSED, message: REFUSED };

/**
 * These transactions share one path, and "jenistrx" in the body tells them apart. In the rows
 * below '5' comes before the payment, and '1' or '6' is the step that moves the money.
 */
const trx = (jenistrx: string): Step => ({ path: 'apps/trx', when: { jenistrx } });
/**
 * Narrows to the tab on show, so a label such as "Nomor Pelanggan" used in more than one tab still
 * finds a single field.
 */
const visibleTab = (page: Page) => page.locator('.pln-tabs .adm-tabs-content:visible');

/**
 * "steps" must name every request that has to arrive once, and "money" has to be one of them where
 * it is given. "moved" is the full change of the balance and not the product's face value:
 * "Telkomsel 10.000" takes 10750.
 */
const PAGES: MoneyPage[] = [
  {
    name: 'credit purchase ("pulsadata")',
    open: async (page) => {
      await openRoute(page, 'pulsadata', 'Beli Pulsa & Kuota');
      await page.getByLabel('Nomor Pelanggan').pressSequentially('081234567890');
    },
    send: async (page) => {
      // This tap opens the PIN dialog and sends nothing by itself; the row's one step is sent by
      // "Kirim".
      await doubleTap(page.locator('.adm-list-item', { hasText: 'Telkomsel 10.000' }));
      await pinAndKirim(page);
    },
    done: (page) => page.getByRole('dialog', { name: 'Info' }),
    steps: [trx('1')],
    money: trx('1'),
    moved: 10750,
  },
  {
    name: 'an operator\'s product ("digitalproduk")',
    open: async (page) => {
      await openRoute(page, 'digitalproduk/TELKOMSEL/1', 'TELKOMSEL');
      await page.getByLabel('Nomor Pelanggan').pressSequentially('081234567890');
    },
    send: async (page) => {
      await doubleTap(page.locator('.adm-list-item', { hasText: 'Telkomsel 5.000' }));
      await pinAndKirim(page);
    },
    done: (page) => page.getByRole('dialog', { name: 'Info' }),
    steps: [trx('1')],
    money: trx('1'),
    moved: 5750,
  },
  {
    name: 'physical voucher',
    open: async (page) => {
      await openRoute(page, 'voucherfisik/Voucher/6', 'Voucher Fisik');
      await page.getByLabel('Nomor Pelanggan').pressSequentially('0812');
      await page.locator('.voucher-tile').click();
    },
    send: async (page) => {
      await doubleTap(page.getByRole('button', { name: 'Beli' }));
      await pinAndKirim(page);
    },
    done: (page) => page.getByRole('dialog', { name: 'Info' }),
    steps: [trx('1')],
    money: trx('1'),
    moved: 10500,
  },
  {
    name: 'prepaid electricity token',
    open: async (page) => {
      await openRoute(page, 'ppobpln', 'Pembayaran PLN');
      await page.getByRole('tab', { name: 'PRABAYAR' }).click();
      await visibleTab(page).getByLabel('Nomor Pelanggan').fill('14234567890');
    },
    send: async (page) => {
      // The check sends the '5' request and is double tapped like the payment, so it must arrive
      // once as well. The product's row is tapped next, and Playwright waits for it to appear,
      // which carries the send over a held answer.
      await doubleTap(visibleTab(page).getByRole('button', { name: 'Cek Tagihan' }));
      await doubleTap(visibleTab(page).locator('.adm-list-item', { hasText: 'Token PLN 20.000' }));
      await pinAndKirim(page, (dialog) => dialog.getByLabel('NoHp Pembeli').fill('081234567890'));
    },
    done: (page) => visibleTab(page).getByRole('heading', { name: 'Struk Pembayaran' }),
    steps: [trx('5'), trx('1')],
    money: trx('1'),
    moved: 20500,
  },
  {
    name: 'postpaid electricity bill',
    open: async (page) => {
      await openRoute(page, 'ppobpln', 'Pembayaran PLN');
      await page.getByRole('tab', { name: 'PASCABAYAR' }).click();
      await visibleTab(page).getByLabel('Nomor Pelanggan').fill('532110000001');
    },
    send: async (page) => {
      // "BAYAR" is reached after the answer to the check, so the '5' request is out and back
      // before the '6' request can start. Both must arrive once.
      await doubleTap(visibleTab(page).getByRole('button', { name: 'Cek Tagihan' }));
      await doubleTap(visibleTab(page).getByRole('button', { name: 'BAYAR' }));
      await pinAndKirim(page);
    },
    done: (page) => visibleTab(page).getByRole('heading', { name: 'Struk Pembayaran' }),
    steps: [trx('5'), trx('6')],
    money: trx('6'),
    moved: 154500,
  },
  {
    name: 'BPJS ("ppobsingle")',
    open: async (page) => {
      // The last segment is a path with its slashes encoded: %2Fimages%2Foperators%2Fbpjs.svg
      // stands for /images/operators/bpjs.svg. Plain slashes would split it into more segments of
      // the route.
      await openRoute(page, 'ppobsingle/BPJS%20Kesehatan/BPJSKS/%2Fimages%2Foperators%2Fbpjs.svg', 'Pembayaran BPJS Kesehatan');
      await page.getByLabel('Nomor Pelanggan').fill('0001234567890');
    },
    send: async (page) => {
      await doubleTap(page.getByRole('button', { name: 'CEK TAGIHAN' }));
      await doubleTap(page.getByRole('button', { name: 'BAYAR' }));
      await pinAndKirim(page);
    },
    done: (page) => page.getByRole('heading', { name: 'Informasi Pembayaran' }),
    steps: [trx('5'), trx('6')],
    money: trx('6'),
    moved: 152500,
  },
  {
    name: 'PDAM ("ppobmulti")',
    open: async (page) => {
      // The segment between the two slashes is empty on purpose of the route, and the service is
      // picked from the "Pilih Layanan" list instead.
      await openRoute(page, 'ppobmulti/PDAM//PDAM', 'Pembayaran PDAM');
      await page.getByLabel('Layanan', { exact: true }).click();
      await page.getByRole('region', { name: 'Pilih Layanan' }).locator('.adm-list-item', { hasText: 'PDAM Kota Bandar' }).click();
      await page.getByLabel('Nomor Pelanggan').fill('100200300');
    },
    send: async (page) => {
      await doubleTap(page.getByRole('button', { name: 'CEK TAGIHAN' }));
      await doubleTap(page.getByRole('button', { name: 'BAYAR' }));
      await pinAndKirim(page);
    },
    done: (page) => page.getByRole('heading', { name: 'Informasi Pembayaran' }),
    steps: [trx('5'), trx('6')],
    money: trx('6'),
    moved: 47500,
  },
  {
    name: 'send money to a bank account ("kirimuang")',
    open: async (page) => {
      await openRoute(page, 'kirimuang', 'Kirim Uang');
      const form = page.getByRole('region', { name: 'Kirim Uang' });
      // The read-only field's wrapper takes the tap, which opens the picker.
      await form.getByLabel('Bank').click({ force: true });
      await page.getByText('BANK CENTRAL ASIA').click();
      await form.getByLabel('Nomor Rekening').pressSequentially('1234567890');
      await form.getByLabel('Nominal').pressSequentially('50000');
    },
    send: async (page) => {
      // The PIN is asked for on the "Konfirmasi" page and not in a dialog, so pinAndKirim doesn't
      // fit here. The steps are an account check, then '5', then '6', and the last one moves
      // 53.500: the 50.000 typed and 3.500 on top.
      await doubleTap(page.getByRole('region', { name: 'Kirim Uang' }).getByRole('button', { name: 'Lanjut' }));
      const konfirmasi = page.getByRole('region', { name: 'Konfirmasi' });
      await konfirmasi.getByLabel('PIN').fill('123456');
      await doubleTap(konfirmasi.getByRole('button', { name: 'Bayar' }));
    },
    done: (page) => page.getByRole('region', { name: 'Informasi' }).getByText('Transaksi Berhasil'),
    steps: [{ path: 'apps/emoney/kirimuang/bank_inq' }, trx('5'), trx('6')],
    money: trx('6'),
    moved: 53_500,
  },
  {
    name: 'balance transfer ("trfsaldo")',
    open: async (page) => {
      await openRoute(page, 'trfsaldo/ZR0101', 'Kirim Saldo');
      await page.getByRole('region', { name: 'Kirim Saldo' }).getByLabel('Jumlah Transfer').fill('15000');
    },
    send: async (page) => {
      // The inquiry and the transfer have paths that begin alike. They are counted apart because
      // count() compares whole paths.
      await doubleTap(page.getByRole('region', { name: 'Kirim Saldo' }).getByRole('button', { name: 'Lanjut' }));
      await pinAndKirim(page);
    },
    done: (page) => page.getByRole('dialog', { name: 'Info' }).getByText('berhasil', { exact: false }),
    steps: [{ path: 'apps/transfer_inq' }, { path: 'apps/transfer' }],
    money: { path: 'apps/transfer' },
    moved: 15_000,
  },
  {
    name: 'insurance: a new policy created and paid ("Beli Asuransi")',
    open: async (page) => {
      await openRoute(page, 'insurance', 'Asuransi Mikro');
      await page.getByRole('button', { name: 'Buat Polis' }).click();
      await fillHolder(page);
      await polisForm(page).getByRole('textbox', { name: 'Asuransi', exact: true }).click();
      await page.getByText('Asuransi Mikro Kecelakaan Diri').click();
      await expect(polisForm(page).getByText('Total Bayar: 25.000')).toBeVisible();
    },
    send: async (page) => {
      // Three requests follow from this send: the policy is created, then checked, then paid. A
      // doubled first tap that got through would leave two policies, which the count for
      // "create-polis" catches.
      await doubleTap(polisForm(page).getByRole('button', { name: 'Beli Asuransi' }));
      await pinAndKirim(page);
    },
    done: (page) => page.getByRole('dialog', { name: 'Sukses' }),
    steps: [{ path: 'api/asuransi/create-polis' }, trx('5'), trx('6')],
    money: trx('6'),
    moved: 25_000,
  },
  {
    name: 'insurance: an unpaid policy paid from its detail (" BAYAR")',
    open: async (page, standIn) => {
      // Goes into the store after the app has loaded but before "Daftar Polis" is opened, so the
      // list already has it when it's shown.
      standIn.store.insurance.policies.push(unpaidPolicy());
      await openRoute(page, 'insurance', 'Asuransi Mikro');
      await page.getByRole('button', { name: 'Daftar Polis' }).click();
      await page.getByRole('region', { name: 'Daftar Polis' }).getByText('Budi Hartono').click();
      await expect(page.getByRole('region', { name: 'Detail Polis' }).getByText('Belum Dibayar')).toBeVisible();
    },
    send: async (page) => {
      await doubleTap(page.getByRole('region', { name: 'Detail Polis' }).getByRole('button', { name: 'BAYAR' }));
      await pinAndKirim(page);
    },
    done: (page) => page.getByRole('dialog', { name: 'Berhasil' }),
    steps: [trx('5'), trx('6')],
    money: trx('6'),
    moved: 25_000,
  },
  {
    name: 'pay-later draw ("Beli Saldo")',
    open: async (page) => {
      await pushNamed(page, 'loan');
      await page.getByRole('region', { name: 'VADU Bayar Tempo' }).getByRole('button', { name: 'Beli Saldo' }).click();
    },
    send: async (page) => {
      // No PIN here: the confirm dialog's "Yes" is the last tap, and the request is both the only
      // step and the one that moves the balance.
      await doubleTap(page.getByRole('region', { name: 'Bayar Tempo' }).getByRole('button', { name: 'Bayar' }));
      await doubleTap(page.locator('.confirm-dialog').getByRole('button', { name: 'Yes' }));
    },
    done: (page) => page.getByRole('dialog', { name: 'Info' }).getByText('saldo diterima', { exact: false }),
    steps: [{ path: 'paylater/api/apps/topup' }],
    money: { path: 'paylater/api/apps/topup' },
    // The whole limit of 500.000 drawn, less the fee: the balance grows.
    moved: -495_000,
  },
  {
    name: 'pay-later bill paid from KasPro ("Bayar")',
    open: async (page) => {
      await pushNamed(page, 'loan');
      // The lender's name shows that the bill has been loaded, so "Bayar" has something to pay
      // when the send begins.
      await expect(page.getByRole('region', { name: 'VADU Bayar Tempo' }).getByText('KOPERASI DANA MITRA')).toBeVisible();
    },
    send: async (page) => {
      await doubleTap(page.getByRole('region', { name: 'VADU Bayar Tempo' }).getByRole('button', { name: 'Bayar' }));
      // The page and its dialog both have a button named "Bayar"; the dialog's text keeps this tap
      // off the one behind it.
      await doubleTap(page.locator('.adm-dialog').filter({ hasText: 'Pembayaran Via Kaspro' }).getByRole('button', { name: 'Bayar' }));
    },
    done: (page) => page.getByRole('dialog', { name: 'Info' }).getByText('berhasil', { exact: false }),
    steps: [{ path: 'paylater/api/apps/bayar' }],
    money: { path: 'paylater/api/apps/bayar' },
    moved: 150_000,
    // The bill is paid out of the KasPro wallet, so the 150.000 is looked for in its pocket and
    // not in the agent's own balance.
    balance: (store) => Number(store.kaspro.accounts[0].pocket),
  },
  {
    name: 'KasPro top-up ("Payment Merchant")',
    open: (page) => openRoute(page, 'kasprotopup/100000', 'Payment Merchant'),
    send: async (page) => {
      await doubleTap(page.getByRole('region', { name: 'Payment Merchant' }).getByRole('button', { name: 'Bayar' }));
      await doubleTap(
        page.getByRole('dialog').filter({ hasText: 'Yakin akan bayar dengan saldo Kaspro anda?' }).getByRole('button', { name: 'Bayar' }),
      );
    },
    done: (page) => page.getByRole('dialog', { name: 'Berhasil' }),
    steps: [{ path: 'apps/emoney/kaspro/paymentmerchant' }],
    money: { path: 'apps/emoney/kaspro/paymentmerchant' },
    moved: 100_000,
    balance: (store) => store.kaspro.accounts[0].pocket,
  },
  {
    name: 'KasPro upgrade ("UPGRADE")',
    open: async (page) => {
      await page.locator('.kaspro-balance').click();
      await expect(page.getByRole('region', { name: 'KASPRO' }).getByText('REGULAR')).toBeVisible();
    },
    send: async (page) => {
      await doubleTap(page.getByRole('region', { name: 'KASPRO' }).getByRole('button', { name: 'UPGRADE' }));
      await doubleTap(page.getByRole('dialog', { name: 'Upgrade Ke PREMIUM' }).getByRole('button', { name: 'Ya, Setuju' }));
    },
    done: (page) => page.getByRole('dialog', { name: 'Berhasil' }),
    steps: [{ path: 'apps/emoney/kaspro/upgrade' }],
    // The wallet turns premium once: counted as one.
    moved: -1,
    // Turns the wallet's type into a number: 0 before, 1 after, and 0 - 1 is the -1 expected. A
    // second upgrade would leave it at 1, so it's the count of requests that shows a repeat.
    balance: (store) => (store.kaspro.accounts[0].type === 'premium' ? 1 : 0),
    leaves: true,
  },
  {
    name: 'deposit ticket ("Tiket Deposit Bank")',
    open: (page) => toPaymentMethod(page, '150000'),
    send: (page) => doubleTap(page.getByRole('button', { name: 'Tiket Deposit Bank' })),
    done: (page) => page.getByRole('heading', { name: 'TiketDeposit' }),
    // The new ticket, not the list of recent ones on the same path.
    steps: [{ path: 'apps/deposit/tiket', when: { jumlah: '150000' } }],
    money: { path: 'apps/deposit/tiket', when: { jumlah: '150000' } },
    moved: 1,
    // The number of tickets is negated because a new one adds to the list. From none to one the
    // values are 0 and -1, and 0 - (-1) gives 1; two tickets would give 2 and fail.
    balance: (store) => -store.deposit.tickets.length,
  },
  {
    name: 'store payment code ("ALFAMART")',
    open: (page) => toPaymentMethod(page, '150000'),
    send: (page) => doubleTap(page.getByRole('button', { name: 'ALFAMART' })),
    done: (page) => page.getByRole('region', { name: 'Kode Pembayaran' }),
    steps: [{ path: 'apps/deposit/alfacode' }],
    money: { path: 'apps/deposit/alfacode' },
    moved: 1,
    // Negated for the same reason as the tickets: one code more must come out as 1.
    balance: (store) => -store.deposit.alfaCodes.length,
  },
  {
    name: 'OVO top-up',
    open: async (page) => {
      await toPaymentMethod(page, '200000');
      await page.getByRole('button', { name: 'OVO' }).click();
      await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
    },
    send: async (page) => {
      // The first "Bayar" opens the dialog for the OVO number. The request goes out with the
      // dialog's "Kirim", which is double tapped in turn.
      await doubleTap(page.getByRole('button', { name: 'Bayar' }));
      await page.getByPlaceholder('081xxx').fill('081234567890');
      await doubleTap(page.getByRole('dialog').filter({ hasText: 'Masukkan Nomor OVO' }).getByRole('button', { name: 'Kirim' }));
    },
    done: (page) => page.getByRole('dialog', { name: 'Berhasil' }),
    steps: [{ path: 'apps/deposit/ovo' }],
    money: { path: 'apps/deposit/ovo' },
    moved: 1,
    balance: (store) => -store.deposit.ovoRequests.length,
    leaves: true,
  },
  {
    name: 'commission exchange ("Tukar Komisi")',
    open: async (page) => {
      await fromAccountTile(page, 'Komisi: 25.000');
      // The commission has to be on the page before the exchange starts. The send then adds it to
      // the agent's balance, hence the negative 25.000 in "moved".
      await expect(page.getByRole('region', { name: 'Komisi Agen' }).getByTestId('komisi-saat-ini')).toHaveText('25.000');
    },
    send: async (page) => {
      await doubleTap(page.getByRole('region', { name: 'Komisi Agen' }).getByLabel('Tukar Komisi'));
      await doubleTap(page.getByRole('dialog').filter({ hasText: 'Yakin akan tukar Komisi?' }).getByRole('button', { name: 'Ya' }));
    },
    done: (page) => page.getByRole('dialog', { name: 'Info' }).getByText('sudah masuk ke saldo', { exact: false }),
    steps: [{ path: 'apps/tukarkomisi' }],
    money: { path: 'apps/tukarkomisi' },
    moved: -25_000,
  },
  {
    name: 'reward redemption ("Tukar")',
    open: async (page) => {
      await fromAccountTile(page, 'Poin: 120');
      await expect(page.getByRole('region', { name: 'Daftar Hadiah' }).getByText('Voucher Belanja 50.000')).toBeVisible();
    },
    send: async (page) => {
      await doubleTap(page.locator('.reward-card', { hasText: 'Voucher Belanja 50.000' }).getByRole('button', { name: 'Tukar' }));
      await doubleTap(page.getByRole('dialog').filter({ hasText: 'Tukarkan Poin ?' }).getByRole('button', { name: 'Tukarkan' }));
    },
    done: (page) => page.getByRole('dialog', { name: 'Info' }).getByText('berhasil', { exact: false }),
    steps: [{ path: 'apps/hadiah/redeem' }],
    money: { path: 'apps/hadiah/redeem' },
    moved: 100,
    // Points are what this send spends: from 120 to 20 is 100. The agent's money balance isn't
    // looked at.
    balance: (store) => store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!.poin,
  },
  {
    name: 'flight payment ("Bayar Sekarang")',
    open: async (page) => {
      await page.locator('.cuan-tile', { hasText: 'Pesawat' }).click();
      await page.getByRole('region', { name: 'Cari Tiket Pesawat' }).getByRole('button', { name: 'Histori' }).click();
      await page.getByRole('list', { name: 'Orders History' }).getByRole('listitem').first().click();
      // The first order of the history is opened, and the balance shown there means the booking
      // page has its data before "Bayar Sekarang" is tapped.
      await expect(page.getByRole('region', { name: 'Hasil Booking' }).getByLabel('Saldo Akun')).toHaveText('1.500.000');
    },
    send: async (page) => {
      await doubleTap(page.getByRole('region', { name: 'Hasil Booking' }).getByRole('button', { name: 'Bayar Sekarang' }));
      await pinAndKirim(page);
    },
    done: (page) => page.getByRole('dialog', { name: 'Berhasil' }),
    steps: [trx('5'), trx('6')],
    money: trx('6'),
    moved: 865_000,
  },
  {
    name: 'marketplace payment ("Secure Payment")',
    open: placeKaosOrder,
    send: async (page) => {
      // Placing the order is part of opening the page, so the balance is first read after it, and
      // the 102.500 is the payment alone.
      await doubleTap(marketPayment(page).getByRole('button', { name: 'BAYAR' }));
      await pinAndKirim(page);
    },
    done: (page) => page.getByRole('dialog', { name: 'Info' }).getByText('Pembayaran Berhasil'),
    steps: [trx('5'), trx('6')],
    money: trx('6'),
    moved: 102_500,
  },
  {
    name: 'shop cash-out ("Tarik Dana")',
    agent: RINA,
    open: async (page) => {
      await fromAccountTile(page, 'Toko Saya');
      await page
        .getByRole('region', { name: 'Toko Saya' })
        .getByRole('button', { name: /Saldo Toko/ })
        .click();
      const balance = page.getByRole('region', { name: 'Saldo Toko' });
      await balance.getByRole('button', { name: /BCA/ }).click();
      // Typed with the thousands dot, as an agent would write it; the store must still lose
      // 200000.
      await balance.getByRole('textbox', { name: 'Jumlah Pencairan' }).fill('200.000');
    },
    send: async (page) => {
      await doubleTap(page.getByRole('region', { name: 'Saldo Toko' }).getByRole('button', { name: 'Tarik Dana' }));
      await doubleTap(page.getByRole('dialog').filter({ hasText: 'Yakin akan tarik dana?' }).getByRole('button', { name: 'Yes' }));
    },
    done: (page) => page.getByRole('dialog', { name: 'Info' }).getByText('Penarikan Rp 200.000', { exact: false }),
    steps: [{ path: 'apps/marketplace/seller/cashout' }],
    money: { path: 'apps/marketplace/seller/cashout' },
    moved: 200_000,
    // The cash-out takes from the shop's own balance. The shop is found by the "idrs" of the agent
    // this row signs in, so the two must be changed together.
    balance: (store) => store.marketplace.shops.find((shop) => shop.idrs === 'ZR0002')!.toko_saldo,
  },
  {
    name: 'identity form ("Kirim Verifikasi Data")',
    // Set before the app loads, so the account it reads already has this state when "open" taps
    // the badge.
    prepare: (standIn) => setKycState(standIn.store, 'ZR0001', { status: 3, lkd: 0, kycdescription: 'Foto selfie tidak jelas' }),
    open: async (page) => {
      await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
      await page.locator('.kyc-badge').click();
      // The filled-in name shows that the form has taken over the account's data; sending earlier
      // could send it incomplete.
      await expect(page.getByLabel('Nama Sesuai KTP', { exact: true })).toHaveValue('Sari Wulandari');
      await page.getByText('Saya sudah Mengerti').click();
    },
    send: async (page) => {
      await doubleTap(page.getByRole('button', { name: 'Kirim Verifikasi Data' }));
      await doubleTap(page.getByRole('dialog').filter({ hasText: 'Yakin Akan kirim?' }).getByRole('button', { name: 'Yes' }));
    },
    done: (page) => page.getByRole('dialog', { name: 'Info' }),
    steps: [{ path: 'apps/kyc/v1/verifikasi' }],
    // No money moves: the balance stays.
    moved: 0,
  },
];

/** Sari's policy that has not been paid yet, as the server keeps it. */
function unpaidPolicy(): StandInStore['insurance']['policies'][number] {
  // Each call builds a new object, so a payment that changes the policy in one test can't reach
  // another. The unpaid state is status 0 together with no payment time, the premium equals the
  // row's "moved", and the uuid ties the policy to Sari.
  return {
    nama_asuransi: 'Asuransi Mikro Kecelakaan Diri',
    kode: 'AMKD',
    nama: 'Budi Hartono',
    no_polis: 'AM2026000099',
    noktp: '3174000000000001',
    email: 'budi@example.com',
    nohp: '081200000001',
    premi: 25_000,
    status: 0,
    masa_berlaku: '2027-01-01 00:00:00',
    provinsi: 'DKI Jakarta',
    kota: 'Jakarta Selatan',
    kecamatan: 'Kebayoran Baru',
    alamat: 'Jl. Kenari 1',
    payment_datetime: null,
    tanggal_lahir: '1990-05-17 00:00:00.000',
    create_at: '2026-01-01 10:00:00',
    updated_at: '2026-01-01 10:00:00',
    uuid: SARI.uid,
  };
}

/**
 * Counts the requests recorded so far, those made while the page opened included. A step must
 * therefore be narrow enough to leave those out, as the ticket's amount does.
 */
function count(store: StandInStore, { path, when = {} }: Step): number {
  // Values are compared as text, so an amount sent as the number 150000 matches '150000'. A
  // request without a body gives "undefined" and doesn't match, and an empty "when" lets every
  // request on the path through.
  return store.requests.filter(
    (r) => r.path === path && Object.entries(when).every(([key, value]) => String((r.body as Record<string, unknown>)?.[key]) === value),
  ).length;
}

/**
 * The order matters: the store is prepared and the agent seeded before goto, because the app reads
 * both as it loads. The row's "open" comes last, as it needs the loaded app.
 */
async function opened(page: Page, standIn: RunningStandIn, money: MoneyPage): Promise<void> {
  money.prepare?.(standIn);
  await seedSignedInAgent(page, money.agent);
  await page.goto(standIn.url);
  await money.open(page, standIn);
}

// The tests are made while the module loads, so a new row gets them without further code.
for (const money of PAGES) {
  test.describe(money.name, () => {
    test('a double tap on the send button and on the button of its dialog, answers held 2 s, back and the arrow meanwhile: one request of each step, the balance moved once', async ({
      page,
      standIn,
    }) => {
      await opened(page, standIn, money);
      const balance = money.balance ?? sariSaldo;
      // Read after the page is open, so what opening it changed in the store isn't counted as part
      // of the send.
      const before = balance(standIn.store);
      // Each step gets its own rule that holds the answer. With the first answer out for 2 s, the
      // second tap of a pair falls in the time when a page without a guard would send again.
      standIn.store.answerRules.rules = money.steps.map((step): AnswerRule => ({ ...step, holdMs: HELD_MS }));
      await money.send(page);
      // A page marked "leaves" may close on back, and its result is then expected from wherever
      // the agent ends up.
      if (!money.leaves) {
        // Back and the page's arrow while the last request is out keep the page: a page that left
        // shows no outcome. The arrow is clicked where it is, even under a dialog sliding out.
        await page.goBack();
        // A page beneath the one on show may have an arrow too; leaving out inert pages avoids
        // that one. Pages without an arrow skip the click, since waiting for one would hang.
        const arrow = page.locator('.vadu-nav-page:not([inert]) .app-bar-back');
        if ((await arrow.count()) > 0) await arrow.first().dispatchEvent('click');
      }
      // The holds add up: a send of three steps is held for 3 × 2 s = 6 s in all, longer than
      // Playwright's default wait of 5 s.
      await expect(money.done(page)).toBeVisible({ timeout: 15_000 });
      // Checked after the result is on screen, when the steps have been sent. The step is printed
      // on failure, as several may share a path.
      for (const step of money.steps) expect(count(standIn.store, step), JSON.stringify(step)).toBe(1);
      // The request count and the balance are separate proofs: this one also fails if a single
      // request moved the wrong amount.
      expect(before - balance(standIn.store)).toBe(money.moved);
    });

    // Held in a constant so that, after the return below, the type inside the test callbacks no
    // longer includes undefined. Rows without such a step end here with the double-tap test alone.
    const step = money.money;
    if (!step) return;
    for (const [lost, then] of LOST) {
      test(`carried out, then ${lost}: the outcome-unknown line, the balance moved once`, async ({ page, standIn }) => {
        await opened(page, standIn, money);
        const balance = money.balance ?? sariSaldo;
        const before = balance(standIn.store);
        // The rule covers just the step that moves the money, so the steps before it are answered
        // as usual. It has no "times", so a request repeated by the app would meet the same answer
        // and show up in the count.
        standIn.store.answerRules.rules = [{ ...step, then }];
        await money.send(page);
        // The line may stand in more than one place, and a strict locator would fail on two
        // matches.
        await expect(page.getByText(OUTCOME_UNKNOWN, { exact: false }).first()).toBeVisible();
        expect(count(standIn.store, step)).toBe(1);
        // The answer was lost but the money did move: a balance transfer still shows 15.000 gone.
        // That is why the page must say the outcome is unknown and not that the send failed.
        expect(before - balance(standIn.store)).toBe(money.moved);
      });
    }

    test("refused: the server's own words, without the outcome-unknown line", async ({ page, standIn }) => {
      await opened(page, standIn, money);
      standIn.store.answerRules.rules = [{ ...step, then: { status: 200, body: JSON.stringify(REFUSAL), type: 'application/json' } }];
      await money.send(page);
      await expect(page.getByText(REFUSED).first()).toBeVisible();
      expect(count(standIn.store, step)).toBe(1);
      // Checked once the refusal is visible; before that, the absence of the line would say
      // nothing.
      await expect(page.getByText(OUTCOME_UNKNOWN, { exact: false })).toHaveCount(0);
    });
  });
}

// Sends the same transfer three times: the first loses its answer, the second is stopped at the
// question, the third is confirmed. The form isn't filled again in between, so it has to keep its
// recipient and amount.
test('a balance transfer answered 502 after it moved: sent again, it asks first, and "Batal" sends nothing', async ({ page, standIn }) => {
  // Found by the start of its name in PAGES, so renaming that row breaks this test.
  const transfer = PAGES.find((p) => p.name.startsWith('balance transfer'))!;
  await opened(page, standIn, transfer);
  const before = sariSaldo(standIn.store);
  // "times: 1" spends the rule on the first transfer, and the confirmed one later gets the real
  // answer.
  standIn.store.answerRules.rules = [{ path: 'apps/transfer', then: { status: 502, body: '', type: 'text/html' }, times: 1 }];
  await transfer.send(page);
  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText(OUTCOME_UNKNOWN);
  await info.getByRole('button', { name: 'Tutup' }).click();
  // The first "Info" dialog has to be gone before the next send: it would cover the form, and the
  // success message is looked for in a dialog of the same name.
  await expect(info).toHaveCount(0);

  // A locator is looked up at each use, so this one serves both times the question comes up.
  const again = page.getByRole('dialog').filter({ hasText: 'Status transaksi sebelumnya belum diketahui. Kirim lagi?' });
  await transfer.send(page);
  await again.getByRole('button', { name: 'Batal' }).click();
  await expect(again).toHaveCount(0);
  // Still the one request from the first send: the PIN and "Kirim" of the second led to the
  // question and sent no transfer.
  expect(count(standIn.store, { path: 'apps/transfer' })).toBe(1);

  await transfer.send(page);
  await again.getByRole('button', { name: 'Kirim' }).click();
  await expect(transfer.done(page)).toBeVisible();
  expect(count(standIn.store, { path: 'apps/transfer' })).toBe(2);
  // Both transfers took effect, the one answered 502 and the confirmed one: 2 × 15.000 = 30.000.
  expect(before - sariSaldo(standIn.store)).toBe(2 * transfer.moved);
});
