import seed from '../fixtures/marketplace.json' with { type: 'json' };
import type { ScriptedAnswer } from './home';
import type { StoredImage } from './image-server';

export type StoredBanner = (typeof seed)['banners'][number];

export type StoredCategory = (typeof seed)['categories'][number];

export type StoredCourier = (typeof seed)['couriers'][number];

/** A shop; its owner is the agent of "idrs" (the owner of "Konter Dewi" never signs in). */
export type StoredShop = (typeof seed)['shops'][number];

/** A shop's payout account; the dates in ISO form. */
export type StoredBank = (typeof seed)['banks'][number];

/** A movement of a shop's balance; "created_at" as the server writes it ("yyyy-MM-dd HH:mm:ss"). */
export type StoredSaldoEntry = (typeof seed)['saldo_history'][number];

/** A product as the server keeps it; "images" are its pictures' addresses, "wishlisted" the uuids that marked it. */
export interface StoredProduct {
  id: number;
  seller_id: number;
  category_id: number;
  name: string;
  image: string | null;
  images: string[];
  featured: number;
  price: number;
  stock: number;
  stock_type: number;
  weight: number;
  condition: number;
  min_order: number;
  total_sales: number;
  total_view: number;
  description: string;
  /** Milliseconds, as the lists send it; the newest first in every list. */
  created_at: number;
  wishlisted: string[];
  /** 1 live in the catalogue; 0 waiting for review, 10 deleted, any other value refused. */
  status: number;
  /** The reviewer's note. */
  remark: string | null;
}

/** One line of an order: the product and how many. */
export interface StoredOrderLine {
  product_id: number;
  amount: number;
}

/** An order; unpaid until its "DAVEV" payment, then 0 (new) and on through the seller's steps. */
export interface StoredOrder {
  id: string;
  app_code: string;
  buyer_uuid: string;
  /** The buying agent of an order by an agent who never signs in (its "buyer_uuid" is empty). */
  buyer_idrs?: string;
  seller_id: number;
  paid: boolean;
  delivery_status: number;
  buyer: string;
  email: string | null;
  phone: string;
  address: string;
  provinsi: string;
  kota: string;
  kecamatan: string;
  kurir_id: number;
  kurir_name: string | null;
  kurir_layanan: string;
  nomor_resi: string | null;
  ongkir: number;
  admin: number;
  total: number;
  /** Local time "yyyy-MM-dd HH:mm:ss". */
  waktu: string;
  lines: StoredOrderLine[];
}

/** One station of a parcel, as the courier writes it. */
export interface ManifestStation {
  manifest_code: string;
  manifest_description: string;
  /** "yyyy-MM-dd". */
  manifest_date: string;
  manifest_time: string;
  city_name: string;
}

/** A courier's record of one waybill; "kurir" is the courier's name in lower case. */
export interface StoredManifest {
  kurir: string;
  service: string;
  weight: string;
  shipper: string;
  shipperCity: string;
  receiver: string;
  receiverCity: string;
  waybill_date: string;
  waybill_time: string;
  delivered: boolean;
  pod_date: string | null;
  pod_time: string | null;
  stations: ManifestStation[];
}

export interface MarketplaceState {
  /** The one reseller server with a marketplace; the others' agents see empty lists. */
  appCode: string;
  banners: StoredBanner[];
  categories: StoredCategory[];
  couriers: StoredCourier[];
  shops: StoredShop[];
  products: StoredProduct[];
  /** Each courier's services and their price per started kilogram. */
  ongkir: typeof seed.ongkir;
  orders: StoredOrder[];
  /** By waybill number. */
  manifests: Record<string, StoredManifest>;
  /** Answers tests script, by path ("apps/marketplace/productlist"). */
  scripts: Record<string, ScriptedAnswer>;
  /** The shops' payout accounts. */
  banks: StoredBank[];
  /** The shops' balance movements (their cash-outs), oldest first. */
  saldoHistory: StoredSaldoEntry[];
  /** The product photos the marketplace's upload endpoint received, by the name their address ends in. */
  uploads: Map<string, StoredImage>;
}

const HOUR_MS = 3_600_000;

/** When the newest seeded product was listed; the others are older by an hour each. */
const NEWEST_MS = Date.parse('2026-11-20T08:00:00Z');

export function createMarketplaceState(): MarketplaceState {
  const fresh = structuredClone(seed);
  const named: StoredProduct[] = fresh.products.map((p, index) => ({
    ...p,
    created_at: NEWEST_MS - index * HOUR_MS,
    wishlisted: [],
    status: 1,
    remark: null,
  }));
  const g = fresh.generated;
  const generated: StoredProduct[] = Array.from({ length: g.count }, (_, index) => ({
    id: named.length + index + 1,
    seller_id: g.seller_id,
    category_id: g.category_id,
    name: `${g.name} ${index + 1}`,
    image: g.image,
    images: [],
    featured: 0,
    price: g.price + index * 500,
    stock: 10,
    stock_type: 1,
    weight: g.weight,
    condition: 1,
    min_order: 1,
    total_sales: 0,
    total_view: 0,
    description: `Aksesoris ponsel seri ${index + 1}.`,
    created_at: NEWEST_MS - (named.length + index) * HOUR_MS,
    wishlisted: [],
    status: 1,
    remark: null,
  }));
  return {
    appCode: fresh.app_code,
    banners: fresh.banners,
    categories: fresh.categories,
    couriers: fresh.couriers,
    shops: fresh.shops,
    products: [...named, ...generated],
    ongkir: fresh.ongkir,
    orders: fresh.orders,
    manifests: fresh.manifests,
    scripts: {},
    banks: fresh.banks,
    saldoHistory: fresh.saldo_history,
    uploads: new Map(),
  };
}
