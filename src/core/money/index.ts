// The money road for pages (see `useMoneyRoad`). Blocs and tests outside React import ./lost-answer.
export { ASK_AGAIN, useMoneyRoad, useOneSend, type MoneyRoad, type OneSend } from './money-road';
export {
  OUTCOME_UNKNOWN,
  REFUSED_WITHOUT_TEXT,
  isAnswerLost,
  moneyFailure,
  moneyFailureText,
  refusalText,
  requireVerdict,
  type MoneyOutcome,
} from './lost-answer';
