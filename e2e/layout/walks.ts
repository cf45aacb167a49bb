/*
 * Ties each walk name to the function that drives it, so that a road can be picked by its name and
 * handed a `Visit`. The functions come from the road modules and share nothing here but that
 * signature.
 */
import type { WalkName } from './pages';
import { shell } from './roads/shell';
import { maintenance, referralLink, rina, signInRoad } from './roads/sign-in';
import { history, historyDates } from './roads/history';
import { account } from './roads/account';
import { shop, shopless } from './roads/shop';
import { insurance, kirimUang, paylater, paylaterAsk } from './roads/money';
import { train } from './roads/train';
import { checkout, market } from './roads/market';
import { flight } from './roads/flight';
import { kasproLink, kasproUnverified, kycForm, kycStates } from './roads/identity';
import { topupRoad } from './roads/topup';
import { purchases } from './roads/purchases';
import { bills } from './roads/bills';
import type { Visit } from './visit';

/**
 * The `Record` over `WalkName` makes the compiler ask for an entry for every name and refuse any
 * other, so a new name needs its road here too.
 */
export const WALKS: Record<WalkName, (v: Visit) => Promise<void>> = {
  'sign-in': signInRoad,
  'referral-link': referralLink,
  maintenance,
  rina,
  shell,
  history,
  'history-dates': historyDates,
  account,
  shop,
  shopless,
  'kyc-form': kycForm,
  'kyc-states': kycStates,
  'kaspro-unverified': kasproUnverified,
  'kaspro-link': kasproLink,
  'kirim-uang': kirimUang,
  insurance,
  paylater,
  'paylater-ask': paylaterAsk,
  train,
  flight,
  market,
  checkout,
  topup: topupRoad,
  purchases,
  bills,
};
