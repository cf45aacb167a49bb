// The money road for pages (see `useMoneyRoad`). Blocs import ./money-send (`sendMoney`) and
// ./lost-answer (`moneyFailure`, `moneyVerdict`, `requireVerdict`), which need no React.
export { ASK_AGAIN, useMoneyRoad, useOneSend, type MoneyRoad, type OneSend } from './money-road';
// A payment of unknown outcome that a page settles before the same is sent again.
export { noteOutcome, unknownSends } from './unknown-sends';
export { OUTCOME_UNKNOWN, moneyFailure, moneyFailureText, requireVerdict, type MoneyOutcome } from './lost-answer';
