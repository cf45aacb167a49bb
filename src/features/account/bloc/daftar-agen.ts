/*
 * Holds the entries of the add-downline form and sends them as one request, and separately sends a
 * mark-up change for an existing downline. Entries go into subjects that screens can watch;
 * `doRegister` reads their latest values, checks the mark-up and the three places, and only then
 * calls the repository. The two requests report on separate subjects, so the status of one never
 * overwrites the other's.
 */
import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse, type GeneralResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { failureText } from '../../../core/http/failure-text';
import type { City } from '../../../core/location/city';
import type { Province } from '../../../core/location/province';
import type { SubDistrict } from '../../../core/location/sub-district';
import { allValid, Validators, type Validated } from '../../../core/validators';
import type { RegDownlineRequest } from '../models/downline-requests';
import { AccountTandorRepository, type BaseAccountTandor } from '../services/account-tandor-repository';

export const MARKUP_TOO_HIGH = 'Besaran Markup harga melampaui batas maximum';
const MAX_MARKUP = 1000;

/** The add-downline form and the mark-up change, each with its status. */
export class DaftarAgen extends BaseBloc {
  /**
   * Starts at 100, so a form whose mark-up is left untouched registers with 100.
   */
  private readonly markupText = this.own(new BehaviorSubject('100'));
  /**
   * Without a start value, the phone and name streams stay silent until the first entry, so an
   * untouched field shows no error.
   */
  private readonly phoneText = this.own(new ReplaySubject<string>(1));
  private readonly nameText = this.own(new ReplaySubject<string>(1));
  private alamatText: string | undefined;
  private readonly provinceValue = this.own(new BehaviorSubject<Province | undefined>(undefined));
  private readonly cityValue = this.own(new BehaviorSubject<City | undefined>(undefined));
  private readonly subDistrictValue = this.own(new BehaviorSubject<SubDistrict | undefined>(undefined));
  private readonly register = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  private readonly edit = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  /**
   * A replay subject has no getter for its current value, so the raw phone and name are kept here
   * for `doRegister`.
   */
  private lastPhone = '';
  private lastName = '';

  readonly markup: Observable<string> = this.markupText;
  readonly phone: Observable<Validated> = this.phoneText.pipe(Validators.validatePhone);
  readonly name: Observable<Validated> = this.nameText.pipe(Validators.validateName);
  /** True only while the latest name and phone both pass. */
  readonly submitValid: Observable<boolean> = allValid([this.name, this.phone]);
  readonly province: Observable<Province | undefined> = this.provinceValue;
  readonly city: Observable<City | undefined> = this.cityValue;
  readonly subDistrict: Observable<SubDistrict | undefined> = this.subDistrictValue;

  constructor(private readonly repository: Pick<BaseAccountTandor, 'registerDownline' | 'editReseller'> = new AccountTandorRepository()) {
    super();
  }

  get statusRegister(): Observable<ApiResponse<GeneralResponse>> {
    return this.register;
  }

  get editagenStream(): Observable<ApiResponse<GeneralResponse>> {
    return this.edit;
  }

  /**
   * Undefined until a city is chosen, and again after a change to another province.
   */
  get getCityId(): string | undefined {
    return this.cityValue.getValue()?.city_id;
  }

  get getProvinsiId(): string | undefined {
    return this.provinceValue.getValue()?.province_id;
  }

  changemarkup(text: string): void {
    this.markupText.next(text);
  }

  changephone(text: string): void {
    this.lastPhone = text;
    this.phoneText.next(text);
  }

  changeName(text: string): void {
    this.lastName = text;
    this.nameText.next(text);
  }

  changeAlamat(text: string): void {
    this.alamatText = text;
  }

  /** Another province clears the city and sub-district of the one before, so they are never sent with it. */
  changeProvinsi(value: Province): void {
    // Compared by id, so choosing the same province again, even as a new object, keeps the city
    // and sub-district.
    if (value.province_id !== this.provinceValue.getValue()?.province_id) {
      // The dependants are cleared before the new province goes out, so listeners never see it
      // beside a city of the old one.
      this.cityValue.next(undefined);
      this.subDistrictValue.next(undefined);
    }
    this.provinceValue.next(value);
  }

  /** Another city clears the sub-district of the one before. */
  changeCity(value: City): void {
    // The same order as for the province: the old sub-district is gone before the new city is
    // published.
    if (value.city_id !== this.cityValue.getValue()?.city_id) this.subDistrictValue.next(undefined);
    this.cityValue.next(value);
  }

  changeSubDistric(value: SubDistrict): void {
    this.subDistrictValue.next(value);
  }

  resetView(): void {
    if (!this.disposed) this.register.next(ApiResponse.init());
  }

  async doRegister(): Promise<void> {
    // Published before the checks, so a form refused locally also goes from LOADING to ERROR
    // without a request.
    this.register.next(ApiResponse.loading('Loading...'));
    try {
      const text = this.markupText.getValue();
      // Takes digits with an optional minus sign: "250" passes, while "", "12.5" and " 100" throw.
      // The catch below publishes the text as an ERROR.
      if (!/^-?\d+$/.test(text)) throw new Error(`Markup "${text}" bukan angka bulat`);
      const selisih = Number(text);
      // The limit itself is allowed: 1000 is sent, 1001 is refused.
      if (selisih > MAX_MARKUP) {
        // Published directly rather than thrown, so the text stays exactly the constant, without
        // the "Error: " that `failureText` keeps for a plain Error.
        this.register.next(ApiResponse.error(MARKUP_TOO_HIGH));
        return;
      }
      const province = this.provinceValue.getValue();
      const city = this.cityValue.getValue();
      const subDistrict = this.subDistrictValue.getValue();
      // City and sub-district can be undefined again after a change of province, so all three are
      // checked at the moment of sending.
      if (!province || !city || !subDistrict) throw new Error('Provinsi, kabupaten/kota dan kecamatan harus dipilih');
      const request: RegDownlineRequest = {
        nama: this.lastName,
        nohp: this.lastPhone,
        alamat: this.alamatText ?? '',
        selisih,
        province_id: province.province_id,
        city_id: city.city_id,
        district_id: String(subDistrict.subdistrict_id),
      };
      const answer = await this.repository.registerDownline(request);
      // The bloc may be disposed while the request runs; its answer is then dropped.
      if (!this.disposed) this.register.next(ApiResponse.completed(answer));
    } catch (failure) {
      if (!this.disposed) this.register.next(ApiResponse.error(failureText(failure)));
    }
  }

  /**
   * `markup` goes out as the text it was given, under the name `selisih`.
   */
  async doEditAgen({ iddownline, markup }: { iddownline: string; markup: string }): Promise<void> {
    this.edit.next(ApiResponse.loading('Loading...'));
    try {
      const answer = await this.repository.editReseller({ iddownline, selisih: markup });
      if (!this.disposed) this.edit.next(ApiResponse.completed(answer));
    } catch (failure) {
      if (!this.disposed) this.edit.next(ApiResponse.error(failureText(failure)));
    }
  }
}
