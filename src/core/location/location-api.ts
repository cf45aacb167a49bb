import { apiBaseUrl } from '../../settings';
import { googleAuth } from '../../platform/auth';
import { ApiBaseHelper } from '../http/api-base-helper';
import { buildUrl, type QueryValues } from '../http/api-url';
import { CityResponse, ProvinceResponse, SubDistrictResponse } from './location-responses';

/** The three region lookups of the API server. */
export interface BaseLocationAPI {
  getProvince(): Promise<ProvinceResponse>;
  getCity(args: { province: string }): Promise<CityResponse>;
  getSubDistric(args: { city: string }): Promise<SubDistrictResponse>;
}

/** Signed reads as the signed-in user; only an answer with "success" true comes back. */
export class LocationAPI implements BaseLocationAPI {
  private readonly helper = new ApiBaseHelper();

  async getProvince(): Promise<ProvinceResponse> {
    return ProvinceResponse.fromJson(await this.read('public/province'));
  }

  async getCity({ province }: { province: string }): Promise<CityResponse> {
    return CityResponse.fromJson(await this.read('public/city', { province }));
  }

  async getSubDistric({ city }: { city: string }): Promise<SubDistrictResponse> {
    return SubDistrictResponse.fromJson(await this.read('public/subdistrict', { city }));
  }

  private async read(path: string, query?: QueryValues): Promise<unknown> {
    const user = await googleAuth().getCurrentUser();
    if (!user) throw new Error('No signed-in user');
    // The id is a query value, encoded: an odd id cannot change the path or add parameters.
    return this.helper.getWithAuth(buildUrl(apiBaseUrl(), path, query), user.uid);
  }
}
