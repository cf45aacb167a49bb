import { BehaviorSubject, combineLatest, map, ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse, type GeneralResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { failureText } from '../../../core/http/failure-text';
import { PlaceChoice } from '../../../core/location/place-choice';
import { log } from '../../../core/log/logger';
import { Validators, type Validated } from '../../../core/validators';
import type { Kurirlistresponse, MarketplaceApiRepository, RegsellerRequest } from '../../marketplace';
import { marketplaceClient } from '../marketplace-client';

type Repository = Pick<MarketplaceApiRepository, 'getkurirs' | 'regSeller'>;

export const NO_PLACE = 'Pilih provinsi, kabupaten/kota dan kecamatan toko';
export const NO_COURIER = 'Pilih minimal satu kurir';

/** The open-shop form; its places always belong together (see `PlaceChoice`). */
export class RegsellerBloc extends BaseBloc {
  private readonly result = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  private readonly kurirList = this.own(new ReplaySubject<ApiResponse<Kurirlistresponse>>(1));
  private readonly shopName = this.own(new ReplaySubject<string>(1));
  private readonly term = this.own(new BehaviorSubject(false));
  /** The shop's places, for the place pickers. */
  readonly places = this.own(new PlaceChoice());
  private kurirs: Kurirlistresponse | undefined;
  private latestName = '';
  private tagline = '';

  /** The typed name through the name rule: fewer than 3 characters read "masukkan nama". */
  readonly name: Observable<Validated> = this.shopName.pipe(Validators.validateName);
  /** True while the name passes and the terms are ticked; nothing until a name is typed. */
  readonly submitValid: Observable<boolean> = combineLatest([this.name, this.term]).pipe(map(([name, term]) => name.valid && term));

  constructor(private readonly repository: Promise<Repository> | Repository = marketplaceClient()) {
    super();
  }

  get kurirliststream(): Observable<ApiResponse<Kurirlistresponse>> {
    return this.kurirList;
  }

  get checkTerm(): Observable<boolean> {
    return this.term;
  }

  get result$(): Observable<ApiResponse<GeneralResponse>> {
    return this.result;
  }

  changeName = (text: string): void => {
    this.latestName = text;
    this.publish(this.shopName, text);
  };

  changeTagline = (text: string): void => {
    this.tagline = text;
  };

  changeTerm = (value: boolean): void => this.publish(this.term, value);

  async getkurirs(): Promise<void> {
    this.publish(this.kurirList, ApiResponse.loading('Loading...'));
    try {
      this.kurirs = await (await this.repository).getkurirs();
      this.publish(this.kurirList, ApiResponse.completed(this.kurirs));
    } catch (failure) {
      log.error('couriers not read:', failure);
      this.publish(this.kurirList, ApiResponse.error(failureText(failure)));
    }
  }

  /** Ticks or unticks the courier at `index`. */
  seledtedKurir(index: number): void {
    const kurir = this.kurirs?.data?.[index];
    if (!this.kurirs || !kurir) return;
    kurir.selected = !kurir.selected;
    this.publish(this.kurirList, ApiResponse.completed(this.kurirs));
  }

  /** What is missing before the form can be sent, or null: the places and a courier. */
  missing(): string | null {
    const { province, city, subDistrict } = this.places.chosen;
    if (!province || !city || !subDistrict) return NO_PLACE;
    if (!this.kurirs?.data?.some((k) => k.selected)) return NO_COURIER;
    return null;
  }

  /** Sends the registration; with the terms unticked nothing happens, and nothing without places or a courier. */
  async doregseller(): Promise<void> {
    if (!this.term.value) return;
    const [provinceId, cityId] = [placeId(this.places.getProvinsiId), placeId(this.places.getCityId)];
    const problem = provinceId === undefined || cityId === undefined ? NO_PLACE : this.missing();
    if (problem) {
      this.publish(this.result, ApiResponse.error(problem));
      return;
    }
    const request: RegsellerRequest = {
      toko_name: this.latestName,
      toko_tagline: this.tagline,
      province_id: provinceId,
      city_id: cityId,
      district_id: this.places.chosen.subDistrict?.subdistrict_id,
      kodepos: null,
      kurirList: (this.kurirs?.data ?? []).filter((k) => k.selected).map((k) => ({ id: k.id, name: k.name })),
    };
    this.publish(this.result, ApiResponse.loading('Loading...'));
    try {
      this.publish(this.result, ApiResponse.completed(await (await this.repository).regSeller({ request })));
    } catch (failure) {
      log.error('shop not registered:', failure);
      this.publish(this.result, ApiResponse.error(failureText(failure)));
    }
  }
}

/** A place's id text as the number the server takes; undefined for none or one that is not a number. */
function placeId(id: string | undefined): number | undefined {
  return id !== undefined && /^\d+$/.test(id) ? Number(id) : undefined;
}
