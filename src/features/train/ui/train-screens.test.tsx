import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../core/provider/lazy-registry';
import { closeOverlays, openPage } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import { AccountTandorBloc } from '../../account';
import { TrainBlocKey } from '../app-bloc';
import { TrainBloc } from '../bloc/train-bloc';
import type { Pax, TrainBookResponse, TrainPassanger } from '../models/train-book-records';
import type { TrainSchedule } from '../models/train-search-records';
import { NO_TRAIN_PAYMENT, TrainBookResult } from './train-book-result';
import { bookingHold, INFANTS_MISMATCH, PASSENGERS_MISMATCH, TrainFormBooking } from './train-form-booking';
import { LENGKAPI_PENUMPANG } from '../../../core/travel/passenger-check';
import { TrainScheduleItem } from './train-schedule-item';
import { TrainOrderDetail } from './train-order-detail';
import { TrainSeatMap } from './train-seat-map';
import { TrainStationPage } from './train-station-page';

const { standIn } = useStandIn({ page: true });
// An overlay still open after one test could be found by the next one's queries.
afterEach(() => closeOverlays());

/** Opens `page` with this bloc as the app-wide train bloc, and an account bloc that loaded nothing. */
async function openWith(page: React.ReactNode, bloc = new TrainBloc(), account = new AccountTandorBloc()) {
  // The factories hand out the very instances given here, so a test that keeps its bloc acts on
  // the one the page reads.
  await openPage(page, undefined, [provide(TrainBlocKey, () => bloc), provide(AccountTandorBloc, () => account)]);
  return bloc;
}

/**
 * Amounts are strings, as in the records; tests replace `amount` by spreading, to try a value that
 * is no number.
 */
const SCHEDULE: TrainSchedule = {
  trainname: 'ARGO PARAHYANGAN',
  noka: '20',
  wagonclasscode: 'EKS',
  subclass: 'A',
  availability: '24',
  amount: '150000',
  stasiunorgcode: 'GMR',
  stasiundestcode: 'BD',
};
/**
 * The ticket number follows from the name: `pax('SARI', '1A')` has the ticket 'T-SARI'.
 */
const pax = (name: string, seat: string): Pax => ({ name, seat, ticketnum: `T-${name}` });

describe('TrainStationPage', () => {
  it('shows a failed load with its text and loads again on "Coba Lagi"', async () => {
    // Must be set before the page opens, because the station list is requested on mount.
    standIn.store.train.scripts.stations = { answer: 'http', status: 500 };
    await openWith(<TrainStationPage stationType={0} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Gagal mengambil data station');
    // With the script still in place the retry would get the same 500 and the list would never
    // appear.
    delete standIn.store.train.scripts.stations;
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('[BD] Bandung')).toBeInTheDocument();
  });
});

describe('TrainScheduleItem', () => {
  it.each([
    ['a whole number, grouped', '150000', '150.000'],
    ['anything else, as it came', '150.000,-', '150.000,-'],
  ])('shows a fare of %s', async (_label, amount, shown) => {
    await openPage(<TrainScheduleItem schedule={{ ...SCHEDULE, amount }} onTap={() => undefined} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('the passengers a booking may carry', () => {
  const adult = (name: string): TrainPassanger => ({ name, idnumber: '3174', passengertype: 'A' });
  const infant: TrainPassanger = { name: 'BAYU', idnumber: '3175', passengertype: 'I' };
  // Each row gives the passengers, the adults and infants counted, and the expected hold;
  // undefined means the booking may go ahead. The length of the list is held against adults plus
  // infants, so three passengers fit 2 + 1. In both INFANTS_MISMATCH rows that sum is right (two
  // for 2 + 0, two for 1 + 1) and only the number of passengers typed 'I' differs.
  it.each<[string, TrainPassanger[] | undefined, number, number, string | undefined]>([
    ['one filled adult for one', [adult('SARI')], 1, 0, undefined],
    ['two adults and an infant for 2 + 1', [adult('SARI'), adult('EKO'), infant], 2, 1, undefined],
    ['two filled for 3 adults (counts raised since)', [adult('SARI'), adult('EKO')], 3, 0, PASSENGERS_MISMATCH],
    ['three filled for 2 adults (counts lowered since)', [adult('SARI'), adult('EKO'), adult('DEWI')], 2, 0, PASSENGERS_MISMATCH],
    ['an adult and an infant for 2 adults', [adult('SARI'), infant], 2, 0, INFANTS_MISMATCH],
    ['two adults for 1 + 1 (the infant typed as an adult)', [adult('SARI'), adult('BAYU')], 1, 1, INFANTS_MISMATCH],
    ['one still "-"', [adult('SARI'), { name: '-', idnumber: '-', passengertype: 'A' }], 2, 0, LENGKAPI_PENUMPANG],
    ['none loaded yet', undefined, 1, 0, LENGKAPI_PENUMPANG],
  ])('%s', (_case, passengers, adults, infants, hold) => {
    expect(bookingHold(passengers, adults, infants)).toBe(hold);
  });
});

describe('TrainFormBooking', () => {
  it('keeps "Booking" off until every passenger has a name and a KTP number and the infants counted are typed "Bayi"; a fare that is no number totals "-"', async () => {
    const bloc = new TrainBloc();
    // The infant is counted before `initTraveler`, so the passenger list is made for one adult and
    // one infant; `setTraveler` below fills its places 0 and 1.
    bloc.addInfant();
    bloc.initTraveler();
    bloc.changeContactName('Sari');
    bloc.changeContactEmail('sari@example.com');
    bloc.changeContactPhone('081234567890');
    await openWith(<TrainFormBooking schedule={{ ...SCHEDULE, amount: 'gratis' }} />, bloc);
    const page = screen.getByRole('region', { name: 'Detail Booking' });
    // 'gratis' cannot be added up, and the total falls back to a dash instead of showing NaN.
    expect(within(page).getByLabelText('Total Harga')).toHaveTextContent('-');
    expect(within(page).getByRole('textbox', { name: 'Nama Pemesan' })).toHaveValue('Sari');
    const booking = within(page).getByRole('button', { name: 'Booking' });
    expect(booking).toBeDisabled();
    expect(within(page).getByText('Lengkapi data penumpang')).toBeInTheDocument();

    // `act` lets React render the bloc's new values before the next check. The two passengers are
    // wrong in different ways: SARI has no KTP number, BAYU is complete but typed as an adult
    // although an infant is counted. Mending one must not be enough.
    act(() => bloc.setTraveler({ name: 'SARI', idnumber: '-', passengertype: 'A' }, 0));
    act(() => bloc.setTraveler({ name: 'BAYU', idnumber: '3174', passengertype: 'A' }, 1));
    expect(booking).toBeDisabled();
    // The form opens on the saved type and leaves the "-" out of the fields.
    const edit = async (name: string, steps: (traveler: HTMLElement) => Promise<void>) => {
      // A tap on the row opens the passenger form over the booking page, `steps` fills it in and
      // "Lanjut" saves it. The wait at the end matters, since the next edit looks for a region of
      // the same name and must not find the one that is closing.
      await userEvent.click(within(page).getByText(name));
      const traveler = await screen.findByRole('region', { name: 'Penumpang' });
      await steps(traveler);
      await userEvent.click(within(traveler).getByRole('button', { name: 'Lanjut' }));
      await waitFor(() => expect(screen.queryByRole('region', { name: 'Penumpang' })).toBeNull());
    };
    await edit('SARI', async (traveler) => {
      expect(within(traveler).getByLabelText('Tipe Penumpang')).toHaveValue('Dewasa');
      expect(within(traveler).getByRole('textbox', { name: 'No KTP' })).toHaveValue('');
      // Typed in small letters and expected as '3174AB' in the saved list at the end of the test.
      await userEvent.type(within(traveler).getByRole('textbox', { name: 'No KTP' }), '3174ab');
    });
    // Every passenger complete, but the infant counted still typed as an adult.
    expect(within(page).queryByText('Lengkapi data penumpang')).toBeNull();
    expect(within(page).getByText('Jumlah penumpang bayi tidak sesuai')).toBeInTheDocument();
    expect(booking).toBeDisabled();

    // Now one passenger is typed 'I' for the one infant counted, so the last hold goes.
    await edit('BAYU', (traveler) => userEvent.selectOptions(within(traveler).getByLabelText('Tipe Penumpang'), 'Bayi'));
    await waitFor(() => expect(booking).toBeEnabled());
    expect(within(page).queryByText('Jumlah penumpang bayi tidak sesuai')).toBeNull();
    // A search opened over the form counts one adult more: the two passengers no longer match.
    act(() => bloc.addAdult());
    // The counts are now 2 + 1 = 3 against two saved passengers; taking the adult away again
    // restores 2 = 2 without touching the list.
    expect(within(page).getByText('Jumlah penumpang tidak sesuai dengan pencarian')).toBeInTheDocument();
    expect(booking).toBeDisabled();
    act(() => bloc.kurangAdult());
    await waitFor(() => expect(booking).toBeEnabled());
    // Each in its own place, the type as saved.
    expect([...page.querySelectorAll('.train-passenger-list .adm-list-item-content-main')].map((row) => row.textContent)).toEqual([
      'SARIDewasa',
      'BAYUBayi',
    ]);
    let saved: unknown;
    // Reads the current value once: the stream hands its latest value to a new subscriber during
    // `subscribe`, so `saved` is set before the unsubscribe.
    bloc.getPassangersStream.subscribe((v) => (saved = v.data)).unsubscribe();
    expect(saved).toEqual([
      { name: 'SARI', idnumber: '3174AB', passengertype: 'A' },
      { name: 'BAYU', idnumber: '3174', passengertype: 'I' },
    ]);
  });
});

describe('TrainBookResult', () => {
  // The spread comes last, so a row may override the order id or booking code; undefined `data`
  // adds nothing.
  const answer = (data: TrainBookResponse['data']): TrainBookResponse => ({
    success: true,
    data: { order_id: 'KAI261227001', bookingcode: 'B00001', ...data },
  });

  // Each row gives the answer's data, the names expected and the total. In the first, two names
  // meet three paxes and only two rows appear, so BAYU is dropped. An empty total and an absent
  // one both show a dash.
  it.each<[string, TrainBookResponse['data'], string[], string]>([
    [
      'the shorter of the two lists',
      {
        passanger: [{ name: 'SARI' }, { name: 'RINA' }],
        paxes: [pax('SARI', '1A'), pax('RINA', '1B'), pax('BAYU', '1C')],
        totalamount: '957500',
      },
      ['SARI', 'RINA'],
      'Rp 957.500',
    ],
    ['the names alone without "paxes"', { passanger: [{ name: 'SARI' }, { name: 'RINA' }], totalamount: '' }, ['SARI', 'RINA'], '-'],
    ['nothing without "passanger"', { paxes: [pax('SARI', '1A')] }, [], '-'],
  ])('lists %s, with the total and no payment', async (_label, data, names, total) => {
    await openWith(<TrainBookResult response={answer(data)} onOrders={() => undefined} />);
    const page = screen.getByRole('region', { name: 'Booking Kereta' });
    expect(within(page).getByText('OrderID: KAI261227001')).toBeInTheDocument();
    // Read as a whole list in page order, so a surplus row fails as well, and the row without
    // "passanger" proves that nothing is listed.
    expect([...page.querySelectorAll('.train-pax strong')].map((row) => row.textContent)).toEqual(names);
    expect(within(page).getByLabelText('Total Harga')).toHaveTextContent(total);
    expect(within(page).getByText(NO_TRAIN_PAYMENT)).toBeInTheDocument();
    expect(within(page).queryByText(/Saldo/)).toBeNull();
  });
});

describe('TrainSeatMap', () => {
  // Hides the outer `pax` helper within this group. The coach code 'EKS-1' is a line of its own
  // only while no coaches are shown, so finding it tells that the passenger stands alone.
  const pax = { name: 'SARI', ticketnum: 'T1', seat: '1A', stamformdetcode: 'EKS-1' };
  const lines = (page: HTMLElement) => ['SARI', 'T1', '1A', 'EKS-1'].forEach((line) => expect(within(page).getByText(line)).toBeInTheDocument());

  // The scripts are functions so that they run inside their own test, not while the table is
  // built. The first case sets none: the answer to the code 'B99999' already carries its own
  // "msg".
  it.each([
    ['its "msg"', () => undefined, 'Data booking tidak ditemukan'],
    [
      'the plain refusal without one',
      () => (standIn.store.train.scripts.seatmap = { answer: 'body', body: { success: false, code: '09' } }),
      'Transaksi ditolak server.',
    ],
  ])("shows a refused map with %s under the passenger's four lines, with no seat to change", async (_case, script, note) => {
    script();
    await openWith(<TrainSeatMap bookingcode="B99999" pax={pax} index={0} />);
    const page = screen.getByRole('region', { name: 'Ganti Kursi Penumpang' });
    expect(await within(page).findByText(note)).toBeInTheDocument();
    lines(page);
    // Without coaches the button is left out altogether, not merely disabled.
    expect(within(page).queryByRole('button', { name: 'Ganti Kursi' })).toBeNull();
  });

  it('shows a failed load\'s text under the four lines, and loads the map on "Coba Lagi"', async () => {
    standIn.store.train.scripts.seatmap = { answer: 'http', status: 500 };
    // The retry has to succeed, so the booking code and ticket number come from a booking the
    // store really holds; name, seat and coach code stay those of `pax`.
    const issued = standIn.store.train.bookings.find((b) => b.status === 1)!;
    const own = { ...pax, ticketnum: String(issued.data.paxes[0].ticketnum) };
    await openWith(<TrainSeatMap bookingcode={issued.data.bookingcode} pax={own} index={0} />);
    const page = screen.getByRole('region', { name: 'Ganti Kursi Penumpang' });
    expect(await within(page).findByRole('alert')).toHaveTextContent('Server sedang bermasalah (kode 500).');
    expect(within(page).getByText('EKS-1')).toBeInTheDocument();
    delete standIn.store.train.scripts.seatmap;
    await userEvent.click(within(page).getByRole('button', { name: 'Coba Lagi' }));
    // The map is there but no seat is picked yet, so the button shows and stays disabled.
    expect(await screen.findByRole('button', { name: 'Ganti Kursi' })).toBeDisabled();
    expect(within(page).getByRole('region', { name: 'EKS-2' })).toBeInTheDocument();
  });
});

describe('TrainOrderDetail', () => {
  const order = { status: 1, order_id: 'KAI1', booking_code: 'B1', msg: { trainname: 'ARGO PARAHYANGAN', paxes: [pax('SARI', '1A')] } };

  it('shows a failed download in the error bar, but not the failure an earlier page was left with', async () => {
    // The script stays for the whole test, so the call before the page opens and the one from the
    // button fail with the same text.
    standIn.store.train.scripts.etiket = { answer: 'refuse', msg: 'E-Tiket belum terbit' };
    const bloc = new TrainBloc();
    // Leaves a failure in the bloc before the page exists; the page shares that bloc and must
    // report only what happens after it opened.
    await bloc.getEtiket('KAI0');
    await openWith(<TrainOrderDetail order={order} />, bloc);
    const page = screen.getByRole('region', { name: 'Detail Order Kereta' });
    expect(within(page).getByText('Perjalanan Anda')).toBeInTheDocument();
    // Read-only rows: a tap opens no seat map.
    await userEvent.click(within(page).getByText('SARI'));
    expect(screen.queryByRole('region', { name: 'Ganti Kursi Penumpang' })).toBeNull();
    // The earlier failure would show here, before anything has been downloaded on this page.
    expect(screen.queryByRole('status')).toBeNull();
    await userEvent.click(within(page).getByRole('button', { name: 'Unduh E-Tiket' }));
    // Anchored at the end only, so the bar may put words of its own before the server's message.
    expect(await screen.findByRole('status')).toHaveTextContent(/E-Tiket belum terbit$/);
  });
});
