import { BehaviorSubject, of, switchMap, type Observable, type OperatorFunction } from 'rxjs';
import { ApiResponse, type GeneralResponse } from '../../../core/api-response';
import { textForm } from '../../../core/exceptions';
import type { City } from '../../../core/location/city';
import type { Province } from '../../../core/location/province';
import type { SubDistrict } from '../../../core/location/sub-district';
import { log } from '../../../core/log/logger';
import { Validators, type Validated } from '../../../core/validators';
import type { RegistrasiOnlineModel } from '../models/registration';
import { AccountTandorRepository, type BaseAccountTandor } from '../services/account-tandor-repository';

export type RegisterStatus = ApiResponse<GeneralResponse> | null;

/** A typed input through its rule; nothing typed yet (or a cleared form) is no check at all. */
function checked(input: Observable<string | undefined>, rule: OperatorFunction<string, Validated>): Observable<Validated | undefined> {
  return input.pipe(switchMap((text) => (text === undefined ? of(undefined) : of(text).pipe(rule))));
}

/**
 * The online registration form, app-wide. The form starts empty at every opening and again
 * after a registration went through, so nothing of an earlier visit is sent unseen; the PIN is
 * dropped as soon as its request is over. A new province drops the city and sub-district of the
 * old one, a new city its sub-district.
 */
export class RegOnlineBloc {
  private readonly nameInput = new BehaviorSubject<string | undefined>(undefined);
  private readonly alamatInput = new BehaviorSubject<string | undefined>(undefined);
  private readonly pinInput = new BehaviorSubject<string | undefined>(undefined);
  private readonly provinceChoice = new BehaviorSubject<Province | undefined>(undefined);
  private readonly cityChoice = new BehaviorSubject<City | undefined>(undefined);
  private readonly subDistrictChoice = new BehaviorSubject<SubDistrict | undefined>(undefined);
  private readonly term = new BehaviorSubject<boolean>(false);
  private readonly status = new BehaviorSubject<RegisterStatus>(null);

  readonly name = checked(this.nameInput, Validators.validateName);
  readonly alamat = checked(this.alamatInput, Validators.validateName);
  readonly pin = checked(this.pinInput, Validators.validatePin);

  constructor(private readonly repository: Pick<BaseAccountTandor, 'registerOnline'> = new AccountTandorRepository()) {}

  changeName = (text: string): void => this.nameInput.next(text);
  changeAlamat = (text: string): void => this.alamatInput.next(text);
  changePIN = (text: string): void => this.pinInput.next(text);
  changeTerm = (value: boolean): void => this.term.next(value);

  changeProvinsi = (province: Province): void => {
    if (province.province_id !== this.provinceChoice.value?.province_id) {
      this.cityChoice.next(undefined);
      this.subDistrictChoice.next(undefined);
    }
    this.provinceChoice.next(province);
  };

  changeCity = (city: City): void => {
    if (city.city_id !== this.cityChoice.value?.city_id) this.subDistrictChoice.next(undefined);
    this.cityChoice.next(city);
  };

  changeSubDistric = (subDistrict: SubDistrict): void => this.subDistrictChoice.next(subDistrict);

  get province(): Observable<Province | undefined> {
    return this.provinceChoice;
  }

  get city(): Observable<City | undefined> {
    return this.cityChoice;
  }

  get subDistrict(): Observable<SubDistrict | undefined> {
    return this.subDistrictChoice;
  }

  get checkTerm(): Observable<boolean> {
    return this.term;
  }

  get getStatusRegister(): Observable<RegisterStatus> {
    return this.status;
  }

  get getProvinsiId(): string | undefined {
    return this.provinceChoice.value?.province_id;
  }

  get getCityId(): string | undefined {
    return this.cityChoice.value?.city_id;
  }

  /** A fresh form for a new visit: no values, terms unticked, no outcome waiting. */
  openForm(): void {
    this.clearForm();
    this.status.next(null);
  }

  /** Sends the registration for the verified number; with the terms unticked nothing happens. */
  async submitRegistrer(nohp: string): Promise<void> {
    if (this.term.value !== true) return;
    try {
      const regonline: RegistrasiOnlineModel = {
        nama: this.nameInput.value,
        alamat: this.alamatInput.value,
        nohp,
        pin: this.pinInput.value,
        province: this.provinceChoice.value,
        city: this.cityChoice.value,
        subDistrict: this.subDistrictChoice.value,
      };
      this.status.next(ApiResponse.loading('Proses Registrasi'));
      const answer = await this.repository.registerOnline({ regonline });
      this.clearForm();
      this.status.next(ApiResponse.completed(answer));
    } catch (failure) {
      log.debug(textForm(failure));
      this.pinInput.next(undefined);
      this.status.next(ApiResponse.error(textForm(failure)));
    }
  }

  async setstatusNull(): Promise<void> {
    this.status.next(null);
  }

  private clearForm(): void {
    this.nameInput.next(undefined);
    this.alamatInput.next(undefined);
    this.pinInput.next(undefined);
    this.provinceChoice.next(undefined);
    this.cityChoice.next(undefined);
    this.subDistrictChoice.next(undefined);
    this.term.next(false);
  }
}
