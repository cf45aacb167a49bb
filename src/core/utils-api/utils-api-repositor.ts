/*
 * Fetches the server's answers and turns each into a typed object. A GET method names its path and
 * its own query keys; the private `get` adds the agent's identity, builds the URL and hands it to
 * the helper, and the JSON that returns goes through the matching `fromJson`. The redemption
 * builds its own URL and body because it is a POST. A failure at any of these steps rejects the
 * promise the caller holds.
 */
import { ApiBaseHelper } from '../http/api-base-helper';
import { buildUrl } from '../http/api-url';
import { requestIdentity } from '../http/request-identity';
import { apiBaseUrl } from '../../settings';
import { BannerTandor, InboxResponse, MenuCuan, MenuTandor, NewsResponse, PopupImageResponse } from './home-content';
import { RequestRedemReward, ResponseRedemReward, RewardHistorilResponse, RewardResponse } from './reward-models';
import { TopupChannelResponse } from './topup-channel-response';

/** The utility requests: what fills the home screen and the inbox, the rewards and the top-up channel fees. */
export interface BaseUtilsAPI {
  getTandorMenu(): Promise<MenuTandor>;
  getAllTandorMenu(): Promise<MenuTandor>;
  getTandorBanner(): Promise<BannerTandor>;
  /**
   * Unlike the menus, the result may come without its `data` list.
   */
  getDataMenuCuan(): Promise<MenuCuan>;
  getPopupImage(): Promise<PopupImageResponse>;
  getNews(): Promise<NewsResponse>;
  getInbox(): Promise<InboxResponse>;
  getRewardList(): Promise<RewardResponse>;
  getRewarHistori(): Promise<RewardHistorilResponse>;
  /**
   * Takes the catalogue's `idreward`, not its `idhadiahpoin`.
   */
  redemReward(args: { idreward: number }): Promise<ResponseRedemReward>;
  getTopupChannelSetting(): Promise<TopupChannelResponse>;
}

/**
 * One signed GET per call: "app_code" and "uuid" first, then the request's own keys, each value
 * encoded. A refused answer ("success" not true) never reaches a reader: the helper fails it.
 * No cache, no retry.
 */
export class UtilsAPIRepositor implements BaseUtilsAPI {
  /**
   * The helper is the only state an instance holds; passing another one replaces how requests are
   * sent.
   */
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  /**
   * Rejects when "data" is missing, so a caller that gets a menu can go through its list without a
   * check.
   */
  async getTandorMenu(): Promise<MenuTandor> {
    return MenuTandor.fromJson(await this.get('apps/menu', { home: '0' }));
  }

  async getAllTandorMenu(): Promise<MenuTandor> {
    return MenuTandor.fromJson(await this.get('apps/allmenu', { home: '0' }));
  }

  async getTandorBanner(): Promise<BannerTandor> {
    return BannerTandor.fromJson(await this.get('apps/slider', { home: '1' }));
  }

  async getDataMenuCuan(): Promise<MenuCuan> {
    return MenuCuan.fromJson(await this.get('apps/productcuan', { home: '1' }));
  }

  async getPopupImage(): Promise<PopupImageResponse> {
    return PopupImageResponse.fromJson(await this.get('apps/popup'));
  }

  /**
   * `fromJson` also renames the list, so callers read `newsInfos` and not the wire key
   * "news_infos".
   */
  async getNews(): Promise<NewsResponse> {
    return NewsResponse.fromJson(await this.get('apps/news'));
  }

  async getInbox(): Promise<InboxResponse> {
    return InboxResponse.fromJson(await this.get('vaduinbox/inbox'));
  }

  async getRewardList(): Promise<RewardResponse> {
    return RewardResponse.fromJson(await this.get('apps/hadiah'));
  }

  async getRewarHistori(): Promise<RewardHistorilResponse> {
    return RewardHistorilResponse.fromJson(await this.get('apps/hadiah/histori'));
  }

  async getTopupChannelSetting(): Promise<TopupChannelResponse> {
    return TopupChannelResponse.fromJson(await this.get('apps/topupchannel/setting'));
  }

  /** A POST of the JSON request, its query "uuid" before "app_code". */
  async redemReward({ idreward }: { idreward: number }): Promise<ResponseRedemReward> {
    // Awaited first, so a failure to get the identity rejects before anything is sent.
    const { appCode, uuid } = await requestIdentity();
    // The reward's id changes its name here: an `idreward` of 7 goes out as "idhadiah" 7. The
    // identity stands in the body as well as in the query.
    const body = RequestRedemReward.toJson({ uuid, app_code: appCode, idhadiah: idreward });
    const url = buildUrl(apiBaseUrl(), 'apps/hadiah/redeem', { uuid, app_code: appCode });
    return ResponseRedemReward.fromJson(await this.helper.postAuthJSON(url, uuid, body));
  }

  /**
   * Returns `unknown` on purpose of type checking: the JSON has no usable type until a record's
   * `fromJson` has read it.
   */
  private async get(path: string, tail: Record<string, string> = {}): Promise<unknown> {
    const { appCode, uuid } = await requestIdentity();
    // `tail` is spread last, which puts its keys after the identity. A tail key named "app_code"
    // or "uuid" would replace that value, so tails must not use these names.
    return this.helper.getWithAuth(buildUrl(apiBaseUrl(), path, { app_code: appCode, uuid, ...tail }), uuid);
  }
}
