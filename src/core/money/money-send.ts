import { ApiResponse } from '../api-response';
import { moneyFailure, requireVerdict, type MoneyOutcome } from './lost-answer';

/**
 * A money send of a bloc that publishes `ApiResponse`s: LOADING with `loading`, then COMPLETED
 * with the answer or ERROR with `moneyFailure`'s text. Resolves with the outcome, for the money
 * road: an answer with "success" true moved the money. An answer must say "success" (`requireVerdict`) unless `judged` is false: the page then
 * takes one let through by its "code" as it comes.
 */
export async function sendMoney<T extends { success?: unknown }>(
  publish: (value: ApiResponse<T>) => void,
  loading: string,
  call: () => Promise<T>,
  { judged = true }: { judged?: boolean } = {},
): Promise<MoneyOutcome> {
  publish(ApiResponse.loading(loading));
  try {
    const answer = await call();
    publish(ApiResponse.completed(judged ? requireVerdict(answer) : answer));
    return answer.success === true ? 'moved' : 'none';
  } catch (failure) {
    const { text, outcome } = moneyFailure(failure);
    publish(ApiResponse.error(text));
    return outcome;
  }
}
