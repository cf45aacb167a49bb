/*
 * Loads the reward catalogue and the redemption history and sends a redemption, with a separate
 * stream of `ApiResponse` states for each of the three. The two loads share `run`, which puts
 * loading and then completed or error on the stream it is handed. A redemption goes through
 * `sendMoney` instead and also returns an outcome to its caller. The streams replay their latest
 * state, so a page may subscribe after a load has begun.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import type { MoneyOutcome } from '../../../core/money/lost-answer';
import { sendMoney } from '../../../core/money/money-send';
import type { ResponseRedemReward, RewardHistorilResponse, RewardResponse } from '../../../core/utils-api/reward-models';
import { UtilsAPIRepositor, type BaseUtilsAPI } from '../../../core/utils-api/utils-api-repositor';
import { failureText } from '../../../core/http/failure-text';

type RewardClient = Pick<BaseUtilsAPI, 'getRewardList' | 'getRewarHistori' | 'redemReward'>;

/** The reward page's catalogue, its redemption history and the redemption. */
export class RewardBlocNew extends BaseBloc {
  private readonly reward = this.own(new ReplaySubject<ApiResponse<RewardResponse>>(1));
  private readonly redeem = this.own(new ReplaySubject<ApiResponse<ResponseRedemReward>>(1));
  private readonly rewardHis = this.own(new ReplaySubject<ApiResponse<RewardHistorilResponse>>(1));

  constructor(private readonly repository: RewardClient = new UtilsAPIRepositor()) {
    super();
  }

  get getrewardstream(): Observable<ApiResponse<RewardResponse>> {
    return this.reward;
  }
  get redeemStream(): Observable<ApiResponse<ResponseRedemReward>> {
    return this.redeem;
  }
  get rewardHisStream(): Observable<ApiResponse<RewardHistorilResponse>> {
    return this.rewardHis;
  }

  getRewardList(): Promise<void> {
    return this.run(this.reward, () => this.repository.getRewardList());
  }

  getRewardHistory(): Promise<void> {
    return this.run(this.rewardHis, () => this.repository.getRewarHistori());
  }

  /** The redemption carries no transaction id: its outcome goes back to the money road. */
  doRedeem(idreward: number): Promise<MoneyOutcome> {
    // The request is passed as a function, so `sendMoney` decides when it starts; the states it
    // reports land on `redeem`.
    return sendMoney(
      (value) => this.publish(this.redeem, value),
      'Loading...',
      () => this.repository.redemReward({ idreward }),
    );
  }

  doRedeeminit(): void {
    // Replaces the replayed state, so a later subscriber gets init and not the result of an
    // earlier redemption.
    if (!this.disposed) this.redeem.next(ApiResponse.init());
  }

  /**
   * The promise resolves even when the request fails: the failure becomes an error state, so
   * callers must watch the stream.
   */
  private async run<T>(subject: ReplaySubject<ApiResponse<T>>, request: () => Promise<T>): Promise<void> {
    const publish = (value: ApiResponse<T>) => {
      // Checked at every publish, since the bloc can be disposed while the request is awaited.
      if (!this.disposed) subject.next(value);
    };
    publish(ApiResponse.loading('Loading...'));
    try {
      publish(ApiResponse.completed(await request()));
    } catch (failure) {
      publish(ApiResponse.error(failureText(failure)));
    }
  }
}
