import { BehaviorSubject, type Observable } from 'rxjs';
import type { City } from './city';
import type { PlaceForm } from './place-pickers';
import type { Province } from './province';
import type { SubDistrict } from './sub-district';

/**
 * The province, city and sub-district chosen on a form. A new province drops the city and the
 * sub-district of the old one, a new city its sub-district, so the three always belong together.
 */
export class PlaceChoice implements PlaceForm {
  private readonly provinceChoice = new BehaviorSubject<Province | undefined>(undefined);
  private readonly cityChoice = new BehaviorSubject<City | undefined>(undefined);
  private readonly subDistrictChoice = new BehaviorSubject<SubDistrict | undefined>(undefined);
  private closed = false;

  get province(): Observable<Province | undefined> {
    return this.provinceChoice;
  }

  get city(): Observable<City | undefined> {
    return this.cityChoice;
  }

  get subDistrict(): Observable<SubDistrict | undefined> {
    return this.subDistrictChoice;
  }

  /** The places as chosen now. */
  get chosen(): { province: Province | undefined; city: City | undefined; subDistrict: SubDistrict | undefined } {
    return { province: this.provinceChoice.value, city: this.cityChoice.value, subDistrict: this.subDistrictChoice.value };
  }

  get getProvinsiId(): string | undefined {
    return this.provinceChoice.value?.province_id;
  }

  get getCityId(): string | undefined {
    return this.cityChoice.value?.city_id;
  }

  changeProvinsi = (province: Province): void => {
    if (province.province_id !== this.getProvinsiId) {
      this.set(this.cityChoice, undefined);
      this.set(this.subDistrictChoice, undefined);
    }
    this.set(this.provinceChoice, province);
  };

  changeCity = (city: City): void => {
    if (city.city_id !== this.getCityId) this.set(this.subDistrictChoice, undefined);
    this.set(this.cityChoice, city);
  };

  changeSubDistric = (subDistrict: SubDistrict): void => this.set(this.subDistrictChoice, subDistrict);

  /** Starts from these places as they are (none: nothing chosen). */
  start(province?: Province, city?: City, subDistrict?: SubDistrict): void {
    this.set(this.provinceChoice, province);
    this.set(this.cityChoice, city);
    this.set(this.subDistrictChoice, subDistrict);
  }

  /** Ends the three streams; later choices are ignored. */
  complete(): void {
    this.closed = true;
    for (const subject of [this.provinceChoice, this.cityChoice, this.subDistrictChoice]) subject.complete();
  }

  private set<T>(subject: BehaviorSubject<T>, value: T): void {
    if (!this.closed) subject.next(value);
  }
}
