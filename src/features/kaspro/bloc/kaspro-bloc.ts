/*
 * Holds the form of a new KasPro account and runs its requests, publishing every outcome on
 * streams. Field changes go through set, which stores the value in form and emits it on the
 * field's subject. The usual order is to ask for a code, check it, fill in the form and call
 * doRegister, which reads form and not the streams. Requests pass through load or otpStep, which
 * publish a loading state first and turn a thrown failure into an error state, so screens watch
 * the streams and need not catch.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse, type GeneralResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { failureText } from '../../../core/http/failure-text';
import type { City } from '../../../core/location/city';
import type { Province } from '../../../core/location/province';
import type { SubDistrict } from '../../../core/location/sub-district';
import { Validators, type Validated } from '../../../core/validators';
import type { KasproDetail } from '../models/kaspro-detail';
import { KasproUpgradeRepo, type BaseUpgradeKasproAPI } from '../services/kaspro-upgrade-repo';

/**
 * Asking for the code and checking it share one stream, so each has its own completed state; a
 * single one would not tell a screen which step succeeded.
 */
export enum OTPStatus {
  INIT = 'INIT',
  LOADING = 'LOADING',
  COMPLETE_GETOTP = 'COMPLETE_GETOTP',
  COMPLETE_VERIFY = 'COMPLETE_VERIFY',
  ERROR = 'ERROR',
}

/** The progress of a new account's code: asked, checked or failed. */
export class ApiResponseOTP<T> {
  /**
   * In this bloc, data comes with the two completed states and message with LOADING and ERROR;
   * INIT has neither.
   */
  constructor(
    readonly status: OTPStatus,
    readonly data?: T,
    readonly message?: string,
  ) {}

  toString(): string {
    return `Status : ${this.status} \n Message : ${String(this.message)} \n Data : ${String(this.data)}`;
  }
}

/** Made by each screen that needs it and disposed with it: a new account's form and requests, the account detail and the unlink. */
export class KasproBloc extends BaseBloc {
  /**
   * Every subject replays its latest value, so a widget that subscribes late still gets the
   * current choice. Before the first change there is nothing to replay.
   */
  private readonly provinsi = this.own(new ReplaySubject<Province>(1));
  private readonly kota = this.own(new ReplaySubject<City>(1));
  private readonly kecamatan = this.own(new ReplaySubject<SubDistrict>(1));
  private readonly namaDepan = this.own(new ReplaySubject<string>(1));
  private readonly namaBelakang = this.own(new ReplaySubject<string>(1));
  private readonly alamatText = this.own(new ReplaySubject<string>(1));
  private readonly kodePos = this.own(new ReplaySubject<string>(1));
  private readonly logoutResult = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  private readonly otpReg = this.own(new ReplaySubject<ApiResponseOTP<GeneralResponse>>(1));
  private readonly regResult = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  private readonly detail = this.own(new ReplaySubject<ApiResponse<KasproDetail>>(1));
  /** The latest form values, which the registration reads whether they passed the name check or not. */
  private readonly form: {
    /**
     * Undefined means not chosen yet. City and sub-district can become undefined again when the
     * place above them changes.
     */
    province?: Province;
    city?: City;
    subDistrict?: SubDistrict;
    first?: string;
    last?: string;
    alamat?: string;
    kodepos?: string;
  } = {};

  /**
   * The checks inform the screen and block nothing. All four texts, the postal code included, use
   * the name check, so a postal code of '12' gives the error 'masukkan nama' and '123' is valid.
   */
  readonly namadepan: Observable<Validated> = this.namaDepan.pipe(Validators.validateName);
  readonly namabelakang: Observable<Validated> = this.namaBelakang.pipe(Validators.validateName);
  readonly alamat: Observable<Validated> = this.alamatText.pipe(Validators.validateName);
  readonly kodepos: Observable<Validated> = this.kodePos.pipe(Validators.validateName);

  /**
   * Uses the real repository unless another implementation of the interface is passed in.
   */
  constructor(private readonly repository: BaseUpgradeKasproAPI = new KasproUpgradeRepo()) {
    super();
  }

  /** Another province drops the city and sub-district chosen under the old one. */
  get changeProvinsi() {
    // The change getters return arrow functions, so they can be handed over as callbacks without
    // losing this.
    return (value: Province) => {
      // Compares ids, so choosing the same province again keeps the city: 6 after 6 changes
      // nothing below it, 9 after 6 clears both. This must run before set, which overwrites the
      // old province.
      if (this.form.province?.province_id !== value.province_id) {
        this.form.city = undefined;
        this.form.subDistrict = undefined;
      }
      this.set('province', value, this.provinsi);
    };
  }
  /** Another city drops the sub-district chosen under the old one. */
  get changeCity() {
    return (value: City) => {
      // The comparison needs the old city, so it also comes before set.
      if (this.form.city?.city_id !== value.city_id) this.form.subDistrict = undefined;
      this.set('city', value, this.kota);
    };
  }
  get changeSubDistric() {
    return (value: SubDistrict) => this.set('subDistrict', value, this.kecamatan);
  }
  get changeNamaDepan() {
    return (value: string) => this.set('first', value, this.namaDepan);
  }
  get changeNamaBelakang() {
    return (value: string) => this.set('last', value, this.namaBelakang);
  }
  get changeAlamat() {
    return (value: string) => this.set('alamat', value, this.alamatText);
  }
  get changeKodePOS() {
    return (value: string) => this.set('kodepos', value, this.kodePos);
  }

  /**
   * Typed as Observable, so callers can subscribe but the type offers them no next; the same holds
   * for the getters below.
   */
  get province(): Observable<Province> {
    return this.provinsi;
  }
  get city(): Observable<City> {
    return this.kota;
  }
  get subDistrict(): Observable<SubDistrict> {
    return this.kecamatan;
  }
  get kasproLogoutStream(): Observable<ApiResponse<GeneralResponse>> {
    return this.logoutResult;
  }
  get otpregStream(): Observable<ApiResponseOTP<GeneralResponse>> {
    return this.otpReg;
  }
  get regkasproStream(): Observable<ApiResponse<GeneralResponse>> {
    return this.regResult;
  }
  get detailkasproStream(): Observable<ApiResponse<KasproDetail>> {
    return this.detail;
  }

  get getProvinsiId(): string {
    // Throws in place of returning undefined, so read this after a province was chosen.
    if (!this.form.province) throw new Error('Provinsi belum dipilih');
    return this.form.province.province_id;
  }

  get getCityId(): string {
    // Throws before the first choice, and again once a different province has cleared the city.
    if (!this.form.city) throw new Error('Kabupaten/Kota belum dipilih');
    return this.form.city.city_id;
  }

  async doOTPRegRequest({ phone }: { phone: string }): Promise<void> {
    // Sends the phone number alone; no code exists yet at this step.
    await this.otpStep(OTPStatus.COMPLETE_GETOTP, () => this.repository.otpKasproReg({ request: { msisdn: phone } }));
  }

  async doOTPverifyRequest({ otp, phone }: { otp: string; phone: string }): Promise<void> {
    // The bloc keeps neither the code nor the number, so the caller passes both again to
    // doRegister.
    await this.otpStep(OTPStatus.COMPLETE_VERIFY, () => this.repository.valdasiOTP({ request: { msisdn: phone, otp } }));
  }

  doOtpInit(): void {
    // Replaces the replayed state, so a later subscriber does not receive the outcome of an
    // earlier attempt.
    this.publish(this.otpReg, new ApiResponseOTP<GeneralResponse>(OTPStatus.INIT));
  }

  /** Sends the form with the proved number and its code; a missing name or place fails before anything is sent. */
  async doRegister({ nohp, otp }: { nohp: string; otp: string }): Promise<void> {
    await this.load(this.regResult, 'Registering....', () => {
      // The checks sit inside the callback so that load catches what they throw: the stream shows
      // LOADING and then ERROR, and the repository is not called. Address and postal code are not
      // checked and may go on as undefined. The account name joins both names with a comma, as in
      // 'Rina,Kusuma'.
      const { first, last, province, city, subDistrict, alamat, kodepos } = this.form;
      if (first === undefined || last === undefined) throw new Error('Nama depan dan nama belakang wajib diisi');
      if (!province || !city || !subDistrict) throw new Error('Provinsi, kabupaten/kota dan kecamatan wajib dipilih');
      return this.repository.register({
        request: {
          firstname: first,
          lastname: last,
          alamat,
          province_text: province.province,
          city_text: city.city_name,
          district_text: subDistrict.subdistrict_name,
          phone: nohp,
          otp,
          kodepos,
          koordinat: '0,0',
          accountname: `${first},${last}`,
        },
      });
    });
  }

  initReg(): void {
    // Clears the replayed registration result in the same way as doOtpInit does for the code.
    this.publish(this.regResult, ApiResponse.init());
  }

  async getDetailkaspro(): Promise<void> {
    await this.load(this.detail, 'loading...', () => this.repository.kasproDetail());
  }

  async doLogout(): Promise<void> {
    await this.load(this.logoutResult, 'Loading...', () => this.repository.logout());
  }

  /** Loading, then the answer or the failure's text; a check failing before the request fails the same way. */
  private async load<T>(subject: ReplaySubject<ApiResponse<T>>, loading: string, request: () => Promise<T>): Promise<void> {
    // Published before the first await, so the loading state is out by the time the call returns
    // its promise.
    this.publish(subject, ApiResponse.loading(loading));
    try {
      // The request is called inside the try, so an error thrown before it returns a promise is
      // caught like a rejected one.
      this.publish(subject, ApiResponse.completed(await request()));
    } catch (failure) {
      this.publish(subject, ApiResponse.error(failureText(failure)));
    }
  }

  /**
   * The counterpart of load for the code stream, whose states differ: done names the completed
   * state to publish, so both steps can share this code.
   */
  private async otpStep(done: OTPStatus, request: () => Promise<GeneralResponse>): Promise<void> {
    this.publish(this.otpReg, new ApiResponseOTP<GeneralResponse>(OTPStatus.LOADING, undefined, 'Loading...'));
    try {
      this.publish(this.otpReg, new ApiResponseOTP(done, await request()));
    } catch (failure) {
      this.publish(this.otpReg, new ApiResponseOTP<GeneralResponse>(OTPStatus.ERROR, undefined, failureText(failure)));
    }
  }

  /**
   * The type parameters tie each key to its value type and to a subject of that type, so a city
   * cannot be stored as a province.
   */
  private set<K extends keyof KasproBloc['form'], V extends NonNullable<KasproBloc['form'][K]>>(key: K, value: V, subject: ReplaySubject<V>): void {
    // After disposal a late change is dropped before it touches the form or the subject.
    if (this.disposed) return;
    // Stored before it is emitted, so a subscriber that reacts at once and reads getCityId or
    // calls doRegister finds the new value.
    (this.form as Record<string, unknown>)[key] = value;
    subject.next(value);
  }
}
