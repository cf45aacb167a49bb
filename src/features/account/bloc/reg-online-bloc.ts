import { BehaviorSubject, of, switchMap, type Observable, type OperatorFunction } from 'rxjs';
import { ApiResponse, type GeneralResponse } from '../../../core/api-response';
import { textForm } from '../../../core/exceptions';
import { failureText } from '../../../core/http/failure-text';
import type { City } from '../../../core/location/city';
import { PlaceChoice } from '../../../core/location/place-choice';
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
 * dropped as soon as its request is over. Its places always belong together (see `PlaceChoice`).
 */
export class RegOnlineBloc {
  private readonly nameInput = new BehaviorSubject<string | undefined>(undefined);
  private readonly alamatInput = new BehaviorSubject<string | undefined>(undefined);
  private readonly pinInput = new BehaviorSubject<string | undefined>(undefined);
  private readonly places = new PlaceChoice();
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

  changeProvinsi = (province: Province): void => this.places.changeProvinsi(province);
  changeCity = (city: City): void => this.places.changeCity(city);
  changeSubDistric = (subDistrict: SubDistrict): void => this.places.changeSubDistric(subDistrict);

  get province(): Observable<Province | undefined> {
    return this.places.province;
  }

  get city(): Observable<City | undefined> {
    return this.places.city;
  }

  get subDistrict(): Observable<SubDistrict | undefined> {
    return this.places.subDistrict;
  }

  get checkTerm(): Observable<boolean> {
    return this.term;
  }

  get getStatusRegister(): Observable<RegisterStatus> {
    return this.status;
  }

  get getProvinsiId(): string | undefined {
    return this.places.getProvinsiId;
  }

  get getCityId(): string | undefined {
    return this.places.getCityId;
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
        ...this.places.chosen,
      };
      this.status.next(ApiResponse.loading('Proses Registrasi'));
      const answer = await this.repository.registerOnline({ regonline });
      this.clearForm();
      this.status.next(ApiResponse.completed(answer));
    } catch (failure) {
      log.debug(textForm(failure));
      this.pinInput.next(undefined);
      this.status.next(ApiResponse.error(failureText(failure)));
    }
  }

  async setstatusNull(): Promise<void> {
    this.status.next(null);
  }

  private clearForm(): void {
    this.nameInput.next(undefined);
    this.alamatInput.next(undefined);
    this.pinInput.next(undefined);
    this.places.start();
    this.term.next(false);
  }
}
