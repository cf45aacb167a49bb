import { BehaviorSubject, ReplaySubject, Subject, type Observable } from 'rxjs';
import { ApiResponse, Status, type GeneralResponse, type JenisTransaksiPPOBView } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { LatestRequest } from '../../../core/bloc/latest';
import { textForm, UnreadableAnswerException } from '../../../core/exceptions';
import { ETIKET_FAILED, openPdfTicket } from '../../../core/files/open-pdf-ticket';
import { failureText, refusalText } from '../../../core/http/failure-text';
import { moneyFailure, requireVerdict } from '../../../core/money/lost-answer';
import { log } from '../../../core/log/logger';
import { allValid, Validators, type Validated } from '../../../core/validators';
import type { TrainBookResponse, TrainPassanger } from '../models/train-book-records';
import type { TrainEtiketResponse, TrainOrder } from '../models/train-order-records';
import type { TrainSchedule, TrainStation } from '../models/train-search-records';
import type { SeatMapResponse } from '../models/train-seat-records';
import { TrainRepository, type BaseApiTrain } from '../services/train-repository';
import { sortSchedules } from './schedule-sort';

export const STATION_FAILED = 'Gagal mengambil data station';
/** Beside the failure of a booking whose answer was lost: the server may have made it. */
export const BOOKING_UNKNOWN = 'Status pemesanan belum diketahui. Periksa "Train Orders Histori" sebelum memesan lagi.';
export const SCHEDULE_FAILED = 'jadwal kereta api tidak tersedia';

const MAX_ADULTS = 4;
const MAX_INFANTS = 4;
const DAY_MS = 86_400_000;

/** A passenger the form has not filled in yet. */
const freshPassenger = (): TrainPassanger => ({ idnumber: '-', name: '-', passengertype: 'A' });

/**
 * The whole state of train booking, app-wide: the search choices, the contact data, the
 * passengers and every train request's latest answer. Screens read the streams and change the
 * state only through the operations; failures are published, never thrown.
 */
export class TrainBloc extends BaseBloc {
  private readonly contactName = this.own(new BehaviorSubject(''));
  private readonly contactEmail = this.own(new BehaviorSubject(''));
  private readonly contactPhone = this.own(new BehaviorSubject(''));
  private readonly sort = this.own(new BehaviorSubject(0));
  private readonly adult = this.own(new BehaviorSubject(1));
  private readonly infant = this.own(new BehaviorSubject(0));
  private readonly eTikets = this.own(new ReplaySubject<ApiResponse<TrainEtiketResponse>>(1));
  private readonly travelerText = this.own(new BehaviorSubject('1 Dewasa'));
  private readonly tanggalBerangkat = this.own(new BehaviorSubject(new Date(Date.now() + 5 * DAY_MS)));
  private readonly passangers = this.own(new ReplaySubject<ApiResponse<readonly TrainPassanger[]>>(1));
  private readonly depatureTrain = this.own(new BehaviorSubject<TrainStation>({ id: '1', stationname: 'Gambir', stationcode: 'GMR' }));
  private readonly destinationTrain = this.own(new BehaviorSubject<TrainStation>({ id: '1', stationname: 'Bandung', stationcode: 'BD' }));
  private readonly schedule = this.own(new ReplaySubject<ApiResponse<readonly TrainSchedule[]>>(1));
  private readonly stations = this.own(new ReplaySubject<ApiResponse<readonly TrainStation[]>>(1));
  private readonly seatMap = this.own(new ReplaySubject<ApiResponse<SeatMapResponse>>(1));
  private readonly booking = this.own(new ReplaySubject<ApiResponse<TrainBookResponse>>(1));
  private readonly orders = this.own(new ReplaySubject<ApiResponse<readonly TrainOrder[]>>(1));
  private readonly changeSeat = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  // No train operation feeds it: train bookings are not paid in the app.
  private readonly paymentViews = this.own(new Subject<JenisTransaksiPPOBView>());
  private readonly seatId = this.own(new BehaviorSubject(0));

  private readonly latestSchedule = new LatestRequest();
  private readonly latestStations = new LatestRequest();
  private readonly latestSeatMap = new LatestRequest();
  private readonly latestOrders = new LatestRequest();
  private latestPassangers: ApiResponse<readonly TrainPassanger[]> | null = null;
  private latestScheduleValue: ApiResponse<readonly TrainSchedule[]> | null = null;
  private bookingInFlight = false;
  private seatChangeInFlight = false;
  private etiketInFlight = false;

  readonly contactNameStream: Observable<Validated> = this.contactName.pipe(Validators.validateName);
  readonly contactEmailStream: Observable<Validated> = this.contactEmail.pipe(Validators.validateEmail);
  readonly contactPhoneStream: Observable<Validated> = this.contactPhone.pipe(Validators.validatePhone);
  /** True while all three contact values pass their checks. */
  readonly submitValid: Observable<boolean> = allValid([this.contactNameStream, this.contactEmailStream, this.contactPhoneStream]);

  constructor(private readonly repository: BaseApiTrain = new TrainRepository()) {
    super();
  }

  get sortStream(): Observable<number> {
    return this.sort;
  }
  get adultStream(): Observable<number> {
    return this.adult;
  }
  get infantStream(): Observable<number> {
    return this.infant;
  }
  get travelerTextStream(): Observable<string> {
    return this.travelerText;
  }
  get tanggalBerangkatStream(): Observable<Date> {
    return this.tanggalBerangkat;
  }
  get getPassangersStream(): Observable<ApiResponse<readonly TrainPassanger[]>> {
    return this.passangers;
  }
  get depatureTrainStream(): Observable<TrainStation> {
    return this.depatureTrain;
  }
  get destinationTrainStream(): Observable<TrainStation> {
    return this.destinationTrain;
  }
  get getScheduleStream(): Observable<ApiResponse<readonly TrainSchedule[]>> {
    return this.schedule;
  }
  get getStationStream(): Observable<ApiResponse<readonly TrainStation[]>> {
    return this.stations;
  }
  get getBookingStream(): Observable<ApiResponse<TrainBookResponse>> {
    return this.booking;
  }
  get patmentTrainStream(): Observable<JenisTransaksiPPOBView> {
    return this.paymentViews;
  }
  get eTiketsStream(): Observable<ApiResponse<TrainEtiketResponse>> {
    return this.eTikets;
  }
  get getSeatMapStream(): Observable<ApiResponse<SeatMapResponse>> {
    return this.seatMap;
  }
  get getTrainOrdersStream(): Observable<ApiResponse<readonly TrainOrder[]>> {
    return this.orders;
  }
  get changeSeatStream(): Observable<ApiResponse<GeneralResponse>> {
    return this.changeSeat;
  }
  get seatIdStream(): Observable<number> {
    return this.seatId;
  }

  readonly changeContactName = (name: string): void => this.publish(this.contactName, name);
  readonly changeContactEmail = (email: string): void => this.publish(this.contactEmail, email);
  readonly changeContactPhone = (phone: string): void => this.publish(this.contactPhone, phone);
  readonly changeSort = (option: number): void => this.publish(this.sort, option);
  readonly changeDateDepature = (date: Date): void => this.publish(this.tanggalBerangkat, date);
  readonly changeDepature = (station: TrainStation): void => this.publish(this.depatureTrain, station);
  readonly changeDestination = (station: TrainStation): void => this.publish(this.destinationTrain, station);

  addAdult(): void {
    this.step(this.adult, +1, MAX_ADULTS, ' Dewasa ');
  }
  /** Its text has two blanks after "Dewasa", as the counters always wrote it. */
  kurangAdult(): void {
    this.step(this.adult, -1, 1, ' Dewasa  ');
  }
  addInfant(): void {
    this.step(this.infant, +1, MAX_INFANTS, ' Dewasa ');
  }
  kurangiInfant(): void {
    this.step(this.infant, -1, 0, ' Dewasa ');
  }

  /** One step of a count inside its bound (at the bound the count stays); the passenger text is written anew either way. */
  private step(count: BehaviorSubject<number>, by: 1 | -1, bound: number, dewasa: string): void {
    const next = count.value + by;
    if (by > 0 ? next <= bound : next >= bound) this.publish(count, next);
    this.publish(this.travelerText, `${this.adult.value}${dewasa}${this.infant.value} Bayi`);
  }

  /** The station list; any failure is one fixed text (the cause goes to the log). Only the latest load's answer shows. */
  async getStation(): Promise<void> {
    const current = this.latestStations.begin();
    this.publish(this.stations, ApiResponse.loading('Loading Station...'));
    let value: ApiResponse<readonly TrainStation[]>;
    try {
      const payload = (await this.repository.getStations()).data?.payload;
      if (!payload) throw new Error('no stations in the answer');
      value = ApiResponse.completed(payload);
    } catch (failure) {
      log.error('getStation', textForm(failure));
      value = ApiResponse.error(STATION_FAILED);
    }
    if (current()) this.publish(this.stations, value);
  }

  /**
   * The trains of the latest stations and date, in the server's order. A refusal that came
   * through with its "code" is a failure too, not an empty day. Only the latest search's answer shows.
   */
  async searchSchedule(): Promise<void> {
    const current = this.latestSchedule.begin();
    this.publishSchedule(ApiResponse.loading('Loading Jadwal kereta API'));
    let value: ApiResponse<readonly TrainSchedule[]>;
    try {
      const answer = await this.repository.getTrainSchedule({
        asal: this.depatureTrain.value.stationcode,
        tujuan: this.destinationTrain.value.stationcode,
        tanggal: this.tanggalBerangkat.value,
      });
      if (answer.success !== true) throw new Error('search refused');
      value = ApiResponse.completed(answer.data ?? []);
    } catch (failure) {
      log.error('searchSchedule', textForm(failure));
      value = ApiResponse.error(SCHEDULE_FAILED);
    }
    if (current()) this.publishSchedule(value);
  }

  /** Reorders the loaded list by the chosen option (1 to 5); other options, or no list, change nothing. */
  sortSchedule(): void {
    const list = this.latestScheduleValue?.status === Status.COMPLETED ? this.latestScheduleValue.data : undefined;
    const sorted = list ? sortSchedules(list, this.sort.value) : null;
    if (sorted) this.publishSchedule(ApiResponse.completed(sorted));
  }

  resetSearch(): void {
    this.latestSchedule.begin();
    this.publishSchedule(ApiResponse.init());
  }

  /** A fresh passenger for each adult and infant counted, every one "-" of type "A" until the form fills it in. */
  initTraveler(): void {
    this.publishPassangers(ApiResponse.loading('Loading...'));
    const list = Array.from({ length: this.adult.value + this.infant.value }, freshPassenger);
    this.publishPassangers(ApiResponse.completed(list));
  }

  /** Stores an edited passenger in its own place in the list. */
  setTraveler(passenger: TrainPassanger, index: number): void {
    const list = this.latestPassangers?.data;
    if (!list || index < 0 || index >= list.length) return;
    this.publishPassangers(ApiResponse.completed(list.map((entry, i) => (i === index ? passenger : entry))));
  }

  /**
   * Books `schedule` for the present contact data, counts and passengers. A call while a booking
   * is in flight is ignored: one tap books once.
   */
  async bookTrain(schedule: TrainSchedule): Promise<void> {
    if (this.bookingInFlight) return;
    this.bookingInFlight = true;
    this.publish(this.booking, ApiResponse.loading('Sedang proses booking...'));
    try {
      const passangers = this.latestPassangers?.status === Status.COMPLETED ? this.latestPassangers.data : undefined;
      if (!passangers) throw new Error('Data penumpang belum ada');
      const answer = await this.repository.booking({
        trainSchedule: schedule,
        kontak: { name: this.contactName.value, phone: this.contactPhone.value, email: this.contactEmail.value },
        searchModel: { adult: this.adult.value, child: 0, infant: this.infant.value },
        passangers: [...passangers],
      });
      // An answer let through by its "code" without a verdict does not say whether the booking was made.
      requireVerdict(answer);
      this.publish(this.booking, answer.success === true ? ApiResponse.completed(answer) : ApiResponse.error(refusalText(answer.msg)));
    } catch (failure) {
      // A lost answer in the booking's own words: no money moves, the booking may have been made.
      this.publish(this.booking, ApiResponse.error(moneyFailure(failure, BOOKING_UNKNOWN).text));
    } finally {
      this.bookingInFlight = false;
    }
  }

  resetBookResponse(): void {
    this.publish(this.booking, ApiResponse.init());
  }

  /**
   * One passenger's seat map, published whatever its "success" (a refusal has no coaches); a map
   * said to succeed without coaches cannot be read. The picked seat goes back to none, so no seat
   * of another map is sent. Only the latest map shows.
   */
  async seatMapcall(bookingcode: string, ticketnum: string): Promise<void> {
    const current = this.latestSeatMap.begin();
    this.publish(this.seatId, 0);
    this.publish(this.seatMap, ApiResponse.loading('Loading seatmap...'));
    let value: ApiResponse<SeatMapResponse>;
    try {
      const answer = await this.repository.seatMap(bookingcode, ticketnum);
      if (answer.success === true && !answer.gerbongs) throw new UnreadableAnswerException('a seat map without coaches');
      value = ApiResponse.completed(answer);
    } catch (failure) {
      value = ApiResponse.error(failureText(failure));
    }
    if (current()) this.publish(this.seatMap, value);
  }

  setSeatId(id: number): void {
    this.publish(this.seatId, id);
  }

  /** Moves the passenger to the picked seat; a call while a change is in flight is ignored. */
  async setKursi(bookingcode: string, ticketnum: string): Promise<void> {
    if (this.seatChangeInFlight) return;
    this.seatChangeInFlight = true;
    this.publish(this.changeSeat, ApiResponse.loading('Sedang ganti kursi...'));
    try {
      const answer = await this.repository.changeSeat(bookingcode, ticketnum, String(this.seatId.value));
      this.publish(this.changeSeat, answer.success === true ? ApiResponse.completed(answer) : ApiResponse.error(refusalText(answer.msg)));
    } catch (failure) {
      this.publish(this.changeSeat, ApiResponse.error(failureText(failure)));
    } finally {
      this.seatChangeInFlight = false;
    }
  }

  setkursiResetView(): void {
    this.publish(this.changeSeat, ApiResponse.init());
  }

  /** The agent's train orders; of loads that overlap, the latest one's answer shows. */
  async getOrders(): Promise<void> {
    const current = this.latestOrders.begin();
    this.publish(this.orders, ApiResponse.loading('Loading...'));
    let value: ApiResponse<readonly TrainOrder[]>;
    try {
      value = ApiResponse.completed((await this.repository.orders()).data ?? []);
    } catch (failure) {
      value = ApiResponse.error(failureText(failure));
    }
    if (current()) this.publish(this.orders, value);
  }

  /**
   * Fetches an order's e-ticket and opens it; COMPLETED only once it is open. Resolves with the
   * value it ended with, or undefined for a tap while one is in flight (ignored).
   */
  async getEtiket(orderId: string): Promise<ApiResponse<TrainEtiketResponse> | undefined> {
    if (this.etiketInFlight) return undefined;
    this.etiketInFlight = true;
    this.publish(this.eTikets, ApiResponse.loading('loading etiket....'));
    let value: ApiResponse<TrainEtiketResponse>;
    try {
      const answer = await this.repository.etiket(orderId);
      const opened = await openPdfTicket('train_etiket_', orderId, answer.tiket ?? '').then(
        () => true,
        () => false,
      );
      value = opened ? ApiResponse.completed(answer) : ApiResponse.error(ETIKET_FAILED);
    } catch (failure) {
      value = ApiResponse.error(failureText(failure));
    } finally {
      this.etiketInFlight = false;
    }
    this.publish(this.eTikets, value);
    return value;
  }

  private publishSchedule(value: ApiResponse<readonly TrainSchedule[]>): void {
    this.latestScheduleValue = value;
    this.publish(this.schedule, value);
  }

  private publishPassangers(value: ApiResponse<readonly TrainPassanger[]>): void {
    this.latestPassangers = value;
    this.publish(this.passangers, value);
  }
}
