import accounts from './fixtures/accounts.json' with { type: 'json' };
import servers from './fixtures/servers.json' with { type: 'json' };
import catalogue from './fixtures/catalogue.json' with { type: 'json' };
import locations from './fixtures/locations.json' with { type: 'json' };
import pricelist from './fixtures/pricelist.json' with { type: 'json' };
import { createAnswerRulesState, type AnswerRulesState } from './state/answer-rules';
import { createTrxState, type TrxState } from './state/trx';
import { createAccountState, type AccountState } from './state/account';
import { createOtpState, type OtpState } from './state/otp';
import { createHomeState, type HomeState } from './state/home';
import { createDepositState, type DepositState } from './state/deposit';
import { createKasproState, type KasproState } from './state/kaspro';
import { createTransferState, type TransferState } from './state/transfer';
import { createTransferSaldoState, type TransferSaldoState } from './state/transfer-saldo';
import { createInsuranceState, type InsuranceState } from './state/insurance';
import { createKycState, type KycState } from './state/kyc';
import { createImageState, type ImageState } from './state/image-server';
import { createHistoryState, type HistoryState } from './state/history';
import { createPaylaterState, type PaylaterState } from './state/paylater';
import { createReferralState, type ReferralState } from './state/referral';
import { createTrainState, type TrainState } from './state/train';
import { createFlightState, type FlightState } from './state/flight';
import { createMarketplaceState, type MarketplaceState } from './state/marketplace';
import { moreSariDownlines } from './state/downlines';
import { createImageHostState, type ImageHostState } from './state/image-host';

export type ServerProfile = (typeof servers)['zorvan'];
export type Agent = (typeof accounts)['agents'][number];
export type GoogleAccount = (typeof accounts)['googleAccounts'][number];
export type Catalogue = typeof catalogue;
export type CatalogueOperator = Catalogue['operators'][number];
export type CatalogueProduct = CatalogueOperator['produk'][number];
/** One row of the price list, as "apps/pricelist" answers it. */
export type PricelistRow = (typeof pricelist)['rows'][number];
/** Provinces, cities and sub-districts; a sub-district row keeps its city's id for the lookup. */
export type Locations = typeof locations;

export interface ReceivedRequest {
  method: string;
  path: string;
  /** The path and query as they came over the wire. */
  url?: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  contentType?: string;
}

/**
 * Everything the stand-in knows; made fresh from the fixtures for every run and every reset. Each
 * feature's part is declared in server/state/ with the function that makes it; the route modules
 * read and change it through this store, and nothing in server/state/ imports them.
 */
export interface StandInStore {
  servers: Record<string, ServerProfile>;
  agents: Agent[];
  googleAccounts: GoogleAccount[];
  /** Operators with their products, the PDAM list, tokens and physical vouchers. */
  catalogue: Catalogue;
  /** The price list in the server's order (not grouped: an operator may come back after another). */
  pricelist: PricelistRow[];
  /** Answers held back, replaced or cut by tests, whatever the route (a slow server, a 502 after the charge). */
  answerRules: AnswerRulesState;
  /** How "apps/trx" answers, and the sales it charged. */
  trx: TrxState;
  locations: Locations;
  /** The account routes' reports and the answer tests make "apps/getme" give. */
  account: AccountState;
  /** The one-time codes sent and the numbers they proved. */
  otp: OtpState;
  /** The home content of each server, the server inbox and the answers tests script for them. */
  home: HomeState;
  /** Deposit tickets, payment codes, OVO requests, the channel fees and what tests force. */
  deposit: DepositState;
  /** KasPro wallets by phone, their codes, the numbers proved and the payments. */
  kaspro: KasproState;
  /** The bank list, the transfer orders and the answers tests script for them. */
  transfer: TransferState;
  /** Balance moved between agents, and the answers tests script for it. */
  transferSaldo: TransferSaldoState;
  /** Insurance products, the agents' policies and the answers tests script for them. */
  insurance: InsuranceState;
  /** The agents' verification records and the answers tests script for them. */
  kyc: KycState;
  /** The image server's pictures and its scripted answers. */
  images: ImageState;
  /** The agents' histories and the answers tests script for their paths. */
  history: HistoryState;
  /** The agents' pay-later credit lines and the answers tests script for them. */
  paylater: PaylaterState;
  /** The referral links generated. */
  referral: ReferralState;
  /** The stations, the agents' train bookings and the answers tests script for them. */
  train: TrainState;
  /** Airports, each airline's offers and delay, the flight orders and the answers tests script for them. */
  flight: FlightState;
  /** The marketplace: banners, categories, couriers, shops, products, orders and tracking. */
  marketplace: MarketplaceState;
  /** The image host's stored pictures (the seller's product photos). */
  imageHost: ImageHostState;
  /** Every request received, oldest first, so tests can check what the app sent. */
  requests: ReceivedRequest[];
}

export function createStore(): StandInStore {
  const fresh = structuredClone({ servers, accounts, catalogue, locations, pricelist });
  const agents = fresh.accounts.agents;
  agents.push(...moreSariDownlines(agents.find((a) => a.idrs === 'ZR0102')!));
  return {
    servers: fresh.servers,
    agents,
    googleAccounts: fresh.accounts.googleAccounts,
    catalogue: fresh.catalogue,
    pricelist: fresh.pricelist.rows,
    answerRules: createAnswerRulesState(),
    trx: createTrxState(),
    locations: fresh.locations,
    account: createAccountState(),
    otp: createOtpState(),
    home: createHomeState(),
    deposit: createDepositState(),
    kaspro: createKasproState(),
    transfer: createTransferState(),
    transferSaldo: createTransferSaldoState(),
    insurance: createInsuranceState(),
    kyc: createKycState(),
    images: createImageState(),
    history: createHistoryState(),
    paylater: createPaylaterState(),
    referral: createReferralState(),
    train: createTrainState(),
    flight: createFlightState(),
    marketplace: createMarketplaceState(),
    imageHost: createImageHostState(),
    requests: [],
  };
}

export function resetStore(store: StandInStore): void {
  // A held answer of the previous test is let go.
  for (const wake of store.deposit?.ovoWaiters.splice(0) ?? []) wake();
  Object.assign(store, createStore());
}

/** The agent of server `appCode` that `uuid` names; an agent without a uuid is never found. */
export function findAgent(store: StandInStore, appCode: unknown, uuid: unknown): Agent | undefined {
  return store.agents.find((a) => a.uuid !== '' && a.uuid === uuid && a.app_code === appCode);
}

export function countRequests(store: StandInStore, path: string): number {
  return store.requests.filter((r) => r.path === path).length;
}
