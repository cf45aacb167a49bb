import { BehaviorSubject, ReplaySubject, Subject, type Observable } from 'rxjs';
import { ApiResponse, JenisTransaksiPPOBView, JenisViewTrx, Status } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { LatestRequest } from '../../../core/bloc/latest';
import { textForm } from '../../../core/exceptions';
import { ETIKET_FAILED, openPdfTicket } from '../../../core/files/open-pdf-ticket';
import { failureText, refusalText } from '../../../core/http/failure-text';
import { moneyFailure, OUTCOME_UNKNOWN, requireVerdict, type MoneyOutcome } from '../../../core/money/lost-answer';
import { log } from '../../../core/log/logger';
import { allValid, Validators, type Validated } from '../../../core/validators';
import { TrxRepository } from '../../products';
import type { Airport } from '../models/airport';
import type { BookResponse, Traveller } from '../models/booking';
import type { FlightEtiketResponse } from '../models/etiket';
import type { FlightOrder } from '../models/orders';
import { AIRLINES, searchRequest, type AirlineCode, type FlightSchedule } from '../models/schedule';
import { FlightRepository, type BaseFlightAPI } from '../services/flight-repository';
import { BY_PRICE, sortedSchedules } from './schedule-order';

/** Shown when no airline answered a search with its schedules. */
export const NO_SCHEDULES = 'Jadwal penerbangan tidak tersedia';
export const AIRPORTS_FAILED = 'Gagal mengambil data airport';

const HOUR_MS = 3_600_000;
const MAX_PER_KIND = 4;

/** A latest-value subject that may start without a value, its value readable at once. */
class Held<T> {
  private readonly subject = new ReplaySubject<T>(1);
  value: T | undefined;

  next(value: T): void {
    this.value = value;
    this.subject.next(value);
  }

  complete(): void {
    this.subject.complete();
  }

  asObservable(): Observable<T> {
    return this.subject.asObservable();
  }
}

/** The transaction endpoint's answer, carried whole by the payment view. */
export type FlightTrxResponse = Awaited<ReturnType<TrxRepository['doTransaction']>>;
export type FlightPaymentView = JenisTransaksiPPOBView<FlightTrxResponse>;

/** The product code of a flight order's payment. */
const PSWT = 'PSWT';
/** The inquiry of a payment; any other kind pays. */
export const INQUIRY = 5;
export const PAYMENT = 6;

/** One step of a payment as its page reads it: the view published, and its outcome (an inquiry moves nothing). */
export interface FlightStep {
  view: FlightPaymentView;
  outcome: MoneyOutcome;
}

/**
 * What "Bayar Sekarang" came to: the inquiry's step, or, after a payment of unknown outcome, the
 * order read again and found paid, or not read at all (its text; the outcome stays unknown).
 */
export type PaymentStart = { step: FlightStep } | { paid: true } | { unread: string };

export interface FlightPayment {
  jenistrx: number;
  pin: string;
  tujuan: string;
  tujuan2: string;
  /** From the money road's ledger: a new one for each step. */
  idtrx: string;
}

/** Picks one of an order's several tickets by its number: its index, or undefined for none. */
export type ChooseTicket = (numbers: readonly string[]) => Promise<number | undefined>;

/** One refresh of the schedule list: its searches still out, and whether any brought schedules. */
interface Refresh {
  isLatest: () => boolean;
  pending: number;
  answered: boolean;
}

/** The placeholder a search makes for each counted passenger, until the form fills it in. */
function placeholderTraveller(): Traveller {
  return {
    title: 'Mr',
    first_name: 'Penumpang',
    last_name: '',
    date_of_birth: new Date(),
    gender: 'L',
    loyalty_id: '',
    nationality: 'ID',
    jenis_usia: 0,
  };
}

/**
 * The flight road's state for the whole run (made on first use, cleared at sign-out): the search
 * (airports, date, passengers), the schedules merged from five airlines, the contact and the
 * travellers, and the booking.
 */
export class FlightBloc extends BaseBloc {
  private readonly adult = this.own(new BehaviorSubject(1));
  private readonly child = this.own(new BehaviorSubject(0));
  private readonly infant = this.own(new BehaviorSubject(0));
  private readonly sort = this.own(new BehaviorSubject(0));
  private readonly contactName = this.own(new BehaviorSubject(''));
  private readonly contactEmail = this.own(new BehaviorSubject(''));
  private readonly contactPhone = this.own(new BehaviorSubject(''));
  private readonly travelerText = this.own(new BehaviorSubject('1 Dewasa'));
  private readonly dateDepature = this.own(new BehaviorSubject(new Date(Date.now() + 48 * HOUR_MS)));
  private readonly depatureAirport = this.own(new BehaviorSubject<Airport>({ code: 'DPS', city: 'Bali, Denpasar' }));
  private readonly destinationAirport = this.own(new BehaviorSubject<Airport>({ code: 'CGK', city: 'Jakarta' }));
  private readonly travellers = this.own(new Held<ApiResponse<Traveller[]>>());
  private readonly schedules = this.own(new Held<ApiResponse<FlightSchedule[]>>());
  private readonly airports = this.own(new Held<ApiResponse<Airport[]>>());
  private readonly booking = this.own(new Held<ApiResponse<BookResponse>>());
  private readonly orders = this.own(new BehaviorSubject<ApiResponse<FlightOrder[]>>(ApiResponse.init()));
  /** Only the views published while a page listens: a page opened later sees no earlier payment. */
  private readonly payment = this.own(new Subject<FlightPaymentView>());
  private paying = false;
  /** The orders whose last payment ended with its outcome unknown. */
  private readonly unknownPayments = new Set<string>();
  private readonly etikets = this.own(new Held<ApiResponse<FlightEtiketResponse>>());
  private fetchingEtiket = false;

  private readonly refreshes = new LatestRequest();
  private refresh: Refresh | null = null;
  private readonly airportLoads = new LatestRequest();
  private readonly orderLoads = new LatestRequest();

  constructor(
    private readonly repository: BaseFlightAPI = new FlightRepository(),
    private readonly trx: Pick<TrxRepository, 'doTransaction'> = new TrxRepository(),
  ) {
    super();
  }

  get adultStream(): Observable<number> {
    return this.adult;
  }

  get childStream(): Observable<number> {
    return this.child;
  }

  get infantStream(): Observable<number> {
    return this.infant;
  }

  get sortStream(): Observable<number> {
    return this.sort;
  }

  get travelerTextStream(): Observable<string> {
    return this.travelerText;
  }

  get dateDepaturetStream(): Observable<Date> {
    return this.dateDepature;
  }

  get depatureAirportStream(): Observable<Airport> {
    return this.depatureAirport;
  }

  get destinationAirportStream(): Observable<Airport> {
    return this.destinationAirport;
  }

  get getTravellersStream(): Observable<ApiResponse<Traveller[]>> {
    return this.travellers.asObservable();
  }

  get getFlightScheduleStream(): Observable<ApiResponse<FlightSchedule[]>> {
    return this.schedules.asObservable();
  }

  get getAirportStream(): Observable<ApiResponse<Airport[]>> {
    return this.airports.asObservable();
  }

  get bookFlightStream(): Observable<ApiResponse<BookResponse>> {
    return this.booking.asObservable();
  }

  get getOrdersStream(): Observable<ApiResponse<FlightOrder[]>> {
    return this.orders;
  }

  get eTiketsStream(): Observable<ApiResponse<FlightEtiketResponse>> {
    return this.etikets.asObservable();
  }

  get paymentFlightStream(): Observable<FlightPaymentView> {
    return this.payment;
  }

  /** The contact fields, each through its check: every value is the check's outcome. Made once, so screens keep one subscription. */
  readonly contactNameStream: Observable<Validated> = this.contactName.pipe(Validators.validateName);
  readonly contactEmailStream: Observable<Validated> = this.contactEmail.pipe(Validators.validateEmail);
  readonly contactPhoneStream: Observable<Validated> = this.contactPhone.pipe(Validators.validatePhone);
  /** True while the latest check of each contact field passed; nothing until each was checked. */
  readonly submitValid: Observable<boolean> = allValid([this.contactNameStream, this.contactEmailStream, this.contactPhoneStream]);

  /** The contact as typed so far, for the form's fields when it opens again. */
  get contact(): { name: string; email: string; phone: string } {
    return { name: this.contactName.value, email: this.contactEmail.value, phone: this.contactPhone.value };
  }

  get depature(): Date {
    return this.dateDepature.value;
  }

  readonly changeSort = (choice: number): void => this.publish(this.sort, choice);
  readonly changeContactName = (text: string): void => this.publish(this.contactName, text);
  readonly changeContactEmail = (text: string): void => this.publish(this.contactEmail, text);
  readonly changeContactPhone = (text: string): void => this.publish(this.contactPhone, text);
  readonly changeDateDepature = (date: Date): void => this.publish(this.dateDepature, date);
  readonly changeDepature = (airport: Airport): void => this.publish(this.depatureAirport, airport);
  readonly changeDestination = (airport: Airport): void => this.publish(this.destinationAirport, airport);

  addAdult(): void {
    this.count(this.adult, 1, 1);
  }

  kurangAdult(): void {
    this.count(this.adult, -1, 1);
  }

  addChild(): void {
    this.count(this.child, 1, 0);
  }

  kurangiChild(): void {
    this.count(this.child, -1, 0);
  }

  addinfant(): void {
    this.count(this.infant, 1, 0);
  }

  kuranngiinfant(): void {
    this.count(this.infant, -1, 0);
  }

  /** One step of a count inside its bounds; the passenger text is published either way. */
  private count(subject: BehaviorSubject<number>, step: number, min: number): void {
    const next = subject.value + step;
    if (next >= min && next <= MAX_PER_KIND) this.publish(subject, next);
    this.publish(this.travelerText, `${this.adult.value} Dewasa ${this.child.value} Anak ${this.infant.value} Bayi`);
  }

  /** One placeholder traveller per counted passenger. */
  initTraveler(): void {
    this.publish(this.travellers, ApiResponse.loading('Loading...'));
    const count = this.adult.value + this.child.value + this.infant.value;
    this.publish(this.travellers, ApiResponse.completed(Array.from({ length: count }, placeholderTraveller)));
  }

  /** Puts the edited traveller back in its own place. */
  setTraveler(traveller: Traveller, index: number): void {
    const list = this.travellers.value?.data;
    if (!list || index < 0 || index >= list.length) return;
    this.publish(this.travellers, ApiResponse.completed(list.map((t, i) => (i === index ? traveller : t))));
  }

  /** The airport list; of two loads in flight only the later one's answer is shown. */
  async getAirport(): Promise<void> {
    const isLatest = this.airportLoads.begin();
    this.publish(this.airports, ApiResponse.loading('Loading Airport...'));
    try {
      const answer = await this.repository.getAirports();
      if (isLatest()) this.publish(this.airports, ApiResponse.completed(answer.airports));
    } catch (failure) {
      log.error('airports:', textForm(failure));
      if (isLatest()) this.publish(this.airports, ApiResponse.error(AIRPORTS_FAILED));
    }
  }

  /** Empties the schedules and starts a new refresh: answers of an earlier one are dropped from now on. */
  resetSearch(): void {
    this.refresh = { isLatest: this.refreshes.begin(), pending: 0, answered: false };
    this.publish(this.schedules, ApiResponse.init());
  }

  /**
   * Asks one airline and merges its offers into the shown list, ordered by price. A failure adds
   * nothing; once every search of the refresh has failed, the list says so.
   */
  async getSchedule(airline: AirlineCode): Promise<void> {
    const refresh = this.refresh;
    const shown = this.schedules.value;
    if (!refresh || !shown) return;
    if (shown.status === Status.INIT) this.publish(this.schedules, ApiResponse.loading('Mengambil jadwal dari maskapai'));
    refresh.pending += 1;
    const request = searchRequest({
      origin: this.depatureAirport.value,
      destination: this.destinationAirport.value,
      depature: this.dateDepature.value,
      adult: this.adult.value,
      child: this.child.value,
      infant: this.infant.value,
      airline,
    });
    try {
      const answer = await this.repository.searchFlight({ searchData: request });
      if (answer.success !== true) throw new Error(`${airline} answered without success`);
      if (refresh.isLatest()) {
        refresh.answered = true;
        const before = this.schedules.value?.status === Status.COMPLETED ? (this.schedules.value.data ?? []) : [];
        // An offer without legs has nothing to show or book.
        const offers = answer.data.filter((offer) => offer.flight.length > 0);
        this.publish(this.schedules, ApiResponse.completed(sortedSchedules([...offers, ...before], BY_PRICE) ?? []));
      }
    } catch (failure) {
      log.debug(`schedules of ${airline}:`, textForm(failure));
    } finally {
      refresh.pending -= 1;
      if (refresh.pending === 0 && !refresh.answered && refresh.isLatest()) this.publish(this.schedules, ApiResponse.error(NO_SCHEDULES));
    }
  }

  /** A new search: the old list goes at once, then the five airlines are asked together. */
  refreshSchedule(): void {
    this.resetSearch();
    for (const airline of AIRLINES) void this.getSchedule(airline);
  }

  /** Orders the shown schedules by the sort choice; no choice leaves them as they are. */
  sortSchedule(): void {
    const shown = this.schedules.value;
    if (shown?.status !== Status.COMPLETED || !shown.data) return;
    const sorted = sortedSchedules(shown.data, this.sort.value);
    if (sorted) this.publish(this.schedules, ApiResponse.completed(sorted));
  }

  /** Books the offer for the travellers and the contact; a call while one is booking does nothing. */
  async bookflight(schedule: FlightSchedule): Promise<void> {
    if (this.booking.value?.status === Status.LOADING) return;
    this.publish(this.booking, ApiResponse.loading('Proses booking...'));
    try {
      const travellers = this.travellers.value?.data;
      if (!travellers) throw new Error('Data penumpang belum ada');
      const answer = await this.repository.bookFlight({
        bookdata: {
          airline: schedule.airline,
          id: schedule.id,
          adult_request: this.adult.value,
          child_request: this.child.value,
          infant_request: this.infant.value,
          is_insuranced: 0,
          travellers: { adult: travellers },
          flight: schedule.flight,
          price: schedule.price,
          contact: { adult_assoc_num: 1, name: this.contactName.value, mobile_number: this.contactPhone.value, email: this.contactEmail.value },
        },
      });
      if ('data' in answer) log.debug('booking:', answer.data.message);
      if (answer.success === true && 'data' in answer) this.publish(this.booking, ApiResponse.completed(answer));
      else
        this.publish(
          this.booking,
          ApiResponse.error([answer.state, refusalText(answer.msg)].filter((part) => part !== undefined && part !== '').join(' ')),
        );
    } catch (failure) {
      this.publish(this.booking, ApiResponse.error(failureText(failure)));
    }
  }

  resetBookResponse(): void {
    this.publish(this.booking, ApiResponse.init());
  }

  /** The agent's orders as the server keeps them; of two loads in flight only the later one's answer is shown. */
  async getOrders(): Promise<void> {
    const isLatest = this.orderLoads.begin();
    this.publish(this.orders, ApiResponse.loading('Loading Flight Orders...'));
    try {
      const list = await this.repository.getOrders();
      if (isLatest()) this.publish(this.orders, ApiResponse.completed(list.data ?? []));
    } catch (failure) {
      if (isLatest()) this.publish(this.orders, ApiResponse.error(failureText(failure)));
    }
  }

  /**
   * Whether the order is paid as the server keeps it now, read from the agent's orders (which are
   * published too): undefined for an order not listed, or listed without a state.
   */
  async orderPaid(orderId: string): Promise<boolean | undefined> {
    const isLatest = this.orderLoads.begin();
    const list = await this.repository.getOrders();
    if (isLatest()) this.publish(this.orders, ApiResponse.completed(list.data ?? []));
    const status = list.data?.find((order) => order.order_id === orderId)?.status;
    return status === undefined ? undefined : status !== 0;
  }

  /** Whether the last payment of the order ended with its outcome unknown, and no read of the order has told it since. */
  paymentUnknown(orderId: string): boolean {
    return this.unknownPayments.has(orderId);
  }

  /**
   * "Bayar Sekarang": the order's inquiry. After a payment of unknown outcome the order is read
   * again first and judged by its own state, never by an answer's words: paid ends there; unpaid,
   * or not listed, goes on to the inquiry; a read that fails leaves the outcome unknown.
   */
  async startPayment(orderId: string, idtrx: string): Promise<PaymentStart | undefined> {
    if (this.unknownPayments.has(orderId)) {
      let paid: boolean | undefined;
      try {
        paid = await this.orderPaid(orderId);
      } catch (failure) {
        return { unread: `${failureText(failure)}\n${OUTCOME_UNKNOWN}` };
      }
      if (paid !== undefined) this.unknownPayments.delete(orderId);
      if (paid === true) return { paid: true };
    }
    const step = await this.doFlightPayment({ jenistrx: INQUIRY, pin: '*', tujuan: orderId, tujuan2: '', idtrx });
    return step && { step };
  }

  /**
   * One step of paying an order from the balance: the inquiry (kind 5, PIN "*") or the payment
   * with the typed PIN. The answer's "success" and "msg" are the page's to judge; a failure of the
   * payment (an answer without a verdict included) says when its outcome is unknown, and the order
   * is read again before its next inquiry. A call while a step runs sends nothing and resolves
   * undefined. The PIN goes only into the request.
   */
  async doFlightPayment({ jenistrx, pin, tujuan, tujuan2, idtrx }: FlightPayment): Promise<FlightStep | undefined> {
    if (this.paying) return undefined;
    this.paying = true;
    const inquiry = jenistrx === INQUIRY;
    this.publish(this.payment, new JenisTransaksiPPOBView<FlightTrxResponse>(JenisViewTrx.LOADING, inquiry ? 'Inquiry.' : 'payment'));
    let step: FlightStep;
    try {
      // An answer that does not say "success" true or false tells nothing of the payment.
      const answer = requireVerdict(await this.trx.doTransaction({ kodeproduk: PSWT, jenistrx, pin, tujuan, tujuan2, wait: 1, forceTrx: 0, idtrx }));
      const outcome = !inquiry && answer.success === true ? 'moved' : 'none';
      step = { view: new JenisTransaksiPPOBView(inquiry ? JenisViewTrx.INQ_RES : JenisViewTrx.PAY_RES, undefined, answer), outcome };
    } catch (failure) {
      const { text, outcome } = inquiry ? { text: failureText(failure), outcome: 'none' as const } : moneyFailure(failure);
      if (outcome === 'unknown') this.unknownPayments.add(tujuan);
      step = { view: new JenisTransaksiPPOBView<FlightTrxResponse>(JenisViewTrx.ERROR, text), outcome };
    } finally {
      this.paying = false;
    }
    this.publish(this.payment, step.view);
    return step;
  }

  /**
   * Fetches the order's e-tickets and opens one as a PDF: the only one, or the one `choose` picks
   * of several (the nth, from the second on, as "<order id>_<n>"). COMPLETED once it is open; a
   * failed fetch gives its text, a ticket that cannot be opened the same text for every fault.
   * Resolves with the value it ended with (INIT when none was chosen), or undefined for a call
   * while one runs, which does nothing.
   */
  async getEtiket(orderId: string, choose: ChooseTicket): Promise<ApiResponse<FlightEtiketResponse> | undefined> {
    if (this.fetchingEtiket) return undefined;
    this.fetchingEtiket = true;
    let value: ApiResponse<FlightEtiketResponse>;
    try {
      value = await this.fetchEtiket(orderId, choose);
    } finally {
      this.fetchingEtiket = false;
    }
    this.publish(this.etikets, value);
    return value;
  }

  /** The steps of `getEtiket`, to its last value (published by the caller). */
  private async fetchEtiket(orderId: string, choose: ChooseTicket): Promise<ApiResponse<FlightEtiketResponse>> {
    this.publish(this.etikets, ApiResponse.loading('loading etiket....'));
    let answer: FlightEtiketResponse;
    try {
      answer = await this.repository.getEtickets({ orderId });
    } catch (failure) {
      return ApiResponse.error(failureText(failure));
    }
    const tickets = answer.tickets ?? [];
    let index = 0;
    if (tickets.length > 1) {
      // No waiting overlay over the choice.
      this.publish(this.etikets, ApiResponse.init());
      const chosen = await choose(tickets.map((ticket) => ticket.ticket_number ?? ''));
      if (chosen === undefined || !tickets[chosen]) return ApiResponse.init();
      index = chosen;
      this.publish(this.etikets, ApiResponse.loading('loading etiket....'));
    }
    try {
      if (!tickets[index]) throw new Error('no ticket');
      await openPdfTicket('flight_etiket_', index === 0 ? orderId : `${orderId}_${index + 1}`, tickets[index].ticket_pdf ?? '');
      return ApiResponse.completed(answer);
    } catch (failure) {
      log.error('flight e-ticket:', textForm(failure));
      return ApiResponse.error(ETIKET_FAILED);
    }
  }
}
