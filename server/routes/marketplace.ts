import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../route-context';
import { checkSignature } from '../signing';
import { findAgent, type StandInStore } from '../store';
import { fieldsOf, wibDate, wibDateTime } from '../wire';
import { scriptedGet, withAbsoluteLinks } from './home';
import {
  createMarketplaceState,
  type MarketplaceState,
  type StoredManifest,
  type StoredOrder,
  type StoredProduct,
  type StoredShop,
} from '../state/marketplace';

/** A millisecond time as the detail's date-times: "yyyy-MM-dd HH:mm:ss". */
const written = (ms: number) => wibDateTime(new Date(ms));

/** A whole number of at least `least` from a query text, else `fallback`. */
export function whole(value: unknown, fallback: number, least = 0): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= least ? n : fallback;
}

export function shopOf(market: MarketplaceState, id: number): StoredShop | undefined {
  return market.shops.find((s) => s.id === id);
}

export function productOf(market: MarketplaceState, id: number): StoredProduct | undefined {
  return market.products.find((p) => p.id === id);
}

/** A product as the lists send it. */
export function listed(request: FastifyRequest, market: MarketplaceState, p: StoredProduct) {
  const shop = shopOf(market, p.seller_id);
  return withAbsoluteLinks(
    request,
    {
      created_at: p.created_at,
      last_update: p.created_at,
      id: p.id,
      name: p.name,
      status: p.status,
      seller_id: p.seller_id,
      toko_name: shop?.toko_name ?? null,
      image: p.image,
      price: p.price,
      price_discount: 0,
      weight: p.weight,
      weight_unit: 1,
      province_id: shop?.province_id ?? null,
      province_name: shop?.province_name ?? null,
    },
    ['image'],
  );
}

/** A shop as the buyer sees it. */
export function sellerOf(shop: StoredShop) {
  return {
    id: shop.id,
    toko_status: shop.toko_status,
    toko_name: shop.toko_name,
    toko_tagline: shop.toko_tagline,
    toko_saldo: shop.toko_saldo,
    province_id: shop.province_id,
    province_name: shop.province_name,
    city_id: shop.city_id,
    city_name: shop.city_name,
    waktu: shop.waktu,
  };
}

function pictures(request: FastifyRequest, p: StoredProduct) {
  return p.images.map((name, index) => withAbsoluteLinks(request, { id: p.id * 10 + index + 1, product_id: p.id, name }, ['name']));
}

function detailOf(request: FastifyRequest, market: MarketplaceState, p: StoredProduct) {
  const category = market.categories.find((c) => c.id === p.category_id);
  return withAbsoluteLinks(
    request,
    {
      id: p.id,
      seller_id: p.seller_id,
      etalase_id: 1,
      category_id: p.category_id,
      name: p.name,
      image: p.image,
      featured: p.featured,
      price: p.price,
      price_discount: 0,
      stock: p.stock,
      stock_type: p.stock_type,
      weight_unit: 1,
      weight: p.weight,
      condition: p.condition,
      pre_order: 0,
      pre_order_day: 0,
      min_order: p.min_order,
      total_sales: p.total_sales,
      total_view: p.total_view,
      total_whitelist: p.wishlisted.length,
      draft: 0,
      description: p.description,
      status: p.status,
      remark: p.remark,
      create_at: written(p.created_at),
      updated_at: written(p.created_at),
      berat: p.weight,
      created_at: p.created_at,
      last_update: p.created_at,
      waktu: written(p.created_at),
      category_name: category?.name ?? null,
      product_images: pictures(request, p),
    },
    ['image'],
  );
}

export const newestFirst = (a: StoredProduct, b: StoredProduct) => b.created_at - a.created_at;

/** What the catalogue shows: the reviewed products only. */
const live = (products: StoredProduct[]) => products.filter((p) => p.status === 1);

/** One page of `products`, newest first; "pages" is the page's number, as a text. */
function pageOf(request: FastifyRequest, market: MarketplaceState, products: StoredProduct[], page: number, count: number) {
  const sorted = [...products].sort(newestFirst);
  const slice = sorted.slice((page - 1) * count, page * count);
  return {
    success: true,
    count: slice.length,
    count_total: sorted.length,
    pages: String(page),
    products: slice.map((p) => listed(request, market, p)),
  };
}

/** What another server's agents see: nothing. */
const EMPTY: MarketplaceState = {
  ...createMarketplaceState(),
  banners: [],
  categories: [],
  shops: [],
  products: [],
  orders: [],
  manifests: {},
  banks: [],
  saldoHistory: [],
};

/** The marketplace of the agent's server: the seeded one, or an empty one for another server. */
export function marketOf(store: StandInStore, appCode: unknown): MarketplaceState {
  return appCode === store.marketplace.appCode ? store.marketplace : EMPTY;
}

/** A signed JSON request naming a known agent in its body; the agent's uuid, or null once answered. */
export function bodyAgent(store: StandInStore, request: FastifyRequest, reply: FastifyReply): { appCode: string; uuid: string } | null {
  const b = fieldsOf(request.body);
  if (!findAgent(store, b.app_code, b.uuid)) {
    void reply.send({ success: false, code: '0004', msg: 'akun tidak ditemukan' });
    return null;
  }
  return { appCode: b.app_code as string, uuid: b.uuid as string };
}

/** A courier's service as the shop's courier sells it: its cost per started kilogram. */
type OngkirService = MarketplaceState['ongkir']['JNE'][number];

/** The sub-district `id` with its city and province. */
function placeOf(store: StandInStore, subdistrictId: number) {
  const subDistrict = store.locations.subdistricts.find((d) => d.subdistrict_id === subdistrictId);
  const city = subDistrict && store.locations.cities.find((c) => c.city_id === subDistrict.city_id);
  return subDistrict && city ? { subDistrict, city } : undefined;
}

/** The services of `courier` from `shop` to `city` for `weight` grams; none when the shop does not ship with it. */
function servicesOf(market: MarketplaceState, shop: StoredShop, courier: string, city: { province_id: string }, weight: number) {
  const known = market.couriers.find((c) => c.name === courier);
  const services: OngkirService[] | undefined =
    known && shop.kurir.includes(known.id) ? market.ongkir[courier as keyof typeof market.ongkir] : undefined;
  if (!known || !services) return undefined;
  // Every started kilogram, one at least; twice the price across provinces.
  const kilograms = Math.max(1, Math.ceil(weight / 1000));
  const factor = String(shop.province_id) === city.province_id ? 1 : 2;
  return { courier: known, services: services.map((service) => ({ ...service, value: service.perKg * kilograms * factor })) };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number => Number.isSafeInteger(value);

/** What an order request must hold, each in its type. */
const ORDER_TEXTS = ['buyer', 'phone', 'address', 'provinsi', 'kota', 'kecamatan', 'kurir_layanan'] as const;
const ORDER_NUMBERS = ['kurir_id', 'ongkir', 'admin', 'total'] as const;

/** The next order id: "MP-" + the month's yymm + "-" + four digits, on from the highest held. */
export function nextOrderId(market: MarketplaceState, now: Date): string {
  const highest = Math.max(0, ...market.orders.map((o) => Number(/-(\d{4})$/.exec(o.id)?.[1] ?? 0)));
  const yymm = wibDate(now).slice(2, 7).replace('-', '');
  return `MP-${yymm}-${String(highest + 1).padStart(4, '0')}`;
}

/** The balance history's text of an order paid from the balance. */
export const orderPaymentText = (orderId: string) => `Pembayaran order ${orderId}`;

/** An order of the asker that waits for its payment, or why there is none. */
export function unpaidOrder(store: StandInStore, appCode: string, uuid: string, orderId: string): StoredOrder | string {
  const order = marketOf(store, appCode).orders.find((o) => o.id === orderId && o.buyer_uuid === uuid && o.app_code === appCode);
  if (!order) return `Order ${orderId} tidak ditemukan`;
  return order.paid ? 'Order sudah dibayar' : order;
}

/**
 * A test's step of the seller's side: the order's delivery status, its courier and its waybill
 * (null: none). A status of 0 is a new paid order, 1 ready, 2 on the way, 3 done, 4 cancelled.
 */
export function setDelivery(store: StandInStore, orderId: string, status: number, kurirName: string | null, resi: string | null): void {
  const order = store.marketplace.orders.find((o) => o.id === orderId);
  if (!order) throw new Error(`No order ${orderId}`);
  Object.assign(order, { delivery_status: status, kurir_name: kurirName, nomor_resi: resi });
}

/** An order as the buyer's history sends it: every key in its type, the lines with their pictures and prices. */
export function orderBuyerOf(request: FastifyRequest, market: MarketplaceState, order: StoredOrder) {
  return {
    id: Number(order.id.replace(/\D/g, '')),
    order_id: order.id,
    buyer_name: order.buyer,
    nama_penerima: order.buyer,
    phone: order.phone,
    address: order.address,
    provinsi: order.provinsi,
    kota: order.kota,
    kecamatan: order.kecamatan,
    kurir_name: order.kurir_name,
    kurir_layanan: order.kurir_layanan,
    nomor_resi: order.nomor_resi,
    delivery_status: order.delivery_status,
    status_order: String(order.delivery_status + 1),
    total: order.total,
    waktu: order.waktu,
    tanggal: order.waktu.slice(0, 10),
    produk: order.lines.map((line) => {
      const product = productOf(market, line.product_id);
      return withAbsoluteLinks(
        request,
        {
          product_id: line.product_id,
          product_name: product?.name ?? null,
          image: product?.image ?? null,
          amount: line.amount,
          berat: product?.weight ?? 0,
          price_item: product?.price ?? 0,
        },
        ['image'],
      );
    }),
  };
}

/** The courier's record of a waybill, as the tracking service answers it: dates in ISO form. */
function trackingOf(resi: string, m: StoredManifest) {
  return {
    delivered: m.delivered,
    summary: {
      courier_code: m.kurir,
      courier_name: m.kurir.toUpperCase(),
      waybill_number: resi,
      service_code: m.service,
      waybill_date: m.waybill_date,
      shipper_name: m.shipper,
      receiver_name: m.receiver,
      origin: m.shipperCity,
      destination: m.receiverCity,
      status: m.delivered ? 'DELIVERED' : 'ON PROCESS',
    },
    details: {
      waybill_number: resi,
      waybill_date: m.waybill_date,
      waybill_time: m.waybill_time,
      weight: m.weight,
      origin: m.shipperCity,
      destination: m.receiverCity,
      shippper_name: m.shipper,
      shipper_address1: null,
      shipper_address2: null,
      shipper_address3: null,
      shipper_city: m.shipperCity,
      receiver_name: m.receiver,
      receiver_address1: null,
      receiver_address2: null,
      receiver_address3: null,
      receiver_city: m.receiverCity,
    },
    delivery_status: {
      status: m.delivered ? 'DELIVERED' : 'ON PROCESS',
      pod_receiver: m.delivered ? m.receiver : null,
      pod_date: m.pod_date,
      pod_time: m.pod_time,
    },
    manifest: m.stations,
  };
}

/** The buyer's side of the marketplace: the catalogue, the detail and the wishlist mark. */
export function registerMarketplaceRoutes(app: FastifyInstance, context: RouteContext): void {
  const { store, salts } = context;
  const scripts = (s: StandInStore) => s.marketplace.scripts;
  const get = (path: string, build: Parameters<typeof scriptedGet>[4]) => scriptedGet(app, context, path, scripts, build);

  get('apps/marketplace/banner', ({ request, appCode, store: s }) => ({
    success: true,
    data: marketOf(s, appCode).banners.map((b) => withAbsoluteLinks(request, b, ['image'])),
  }));

  get('apps/marketplace/category', ({ request, appCode, store: s }) => ({
    success: true,
    data: marketOf(s, appCode).categories.map((c) => withAbsoluteLinks(request, c, ['image'])),
  }));

  get('apps/marketplace/product/featured', ({ request, appCode, store: s }) => {
    const market = marketOf(s, appCode);
    const featured = live(market.products).filter((p) => p.featured === 1);
    return pageOf(request, market, featured, 1, Math.max(featured.length, 1));
  });

  // "q" comes bare from the product lists, with a text from a search: either way, a name match.
  get('apps/marketplace/productlist', ({ request, appCode, store: s }) => {
    const query = fieldsOf(request.query);
    const market = marketOf(s, appCode);
    const category = whole(query.category_id, 0);
    const text = typeof query.q === 'string' ? query.q.toLowerCase() : '';
    const matched = live(market.products).filter((p) => (category === 0 || p.category_id === category) && p.name.toLowerCase().includes(text));
    return pageOf(request, market, matched, whole(query.page, 1, 1), whole(query.count, 50, 1));
  });

  // The owner sees a product at any status; others only once it is live.
  get('apps/marketplace/product/detail/', ({ request, appCode, uuid, store: s }) => {
    const market = marketOf(s, appCode);
    const product = productOf(market, whole(fieldsOf(request.query).id, -1));
    const shop = product && shopOf(market, product.seller_id);
    if (!product || !shop || (product.status !== 1 && findAgent(s, appCode, uuid)?.idrs !== shop.idrs))
      return { success: false, msg: 'Produk tidak ditemukan' };
    return { success: true, product: detailOf(request, market, product), seller: sellerOf(shop), product_images: pictures(request, product) };
  });

  get('apps/marketplace/seller/product', ({ request, appCode, store: s }) => {
    const query = fieldsOf(request.query);
    const market = marketOf(s, appCode);
    const shop = shopOf(market, whole(query.seller_id, -1));
    if (!shop) return { success: false, msg: 'Toko tidak ditemukan' };
    const answer = pageOf(
      request,
      market,
      live(market.products).filter((p) => p.seller_id === shop.id),
      whole(query.page, 1, 1),
      whole(query.count, 50, 1),
    );
    return { ...answer, seller: sellerOf(shop) };
  });

  get('apps/marketplace/kurir/getkurirbyid', ({ request, appCode, store: s }) => {
    const market = marketOf(s, appCode);
    const shop = shopOf(market, whole(fieldsOf(request.query).seller_id, -1));
    if (!shop) return { success: false, msg: 'Toko tidak ditemukan' };
    return { success: true, kurir: market.couriers.filter((c) => shop.kurir.includes(c.id)).map((c) => withAbsoluteLinks(request, c, ['icon'])) };
  });

  // The cost of each service of the courier from the shop to the sub-district; a place or a
  // courier it does not know is refused with a "code", as the real server does.
  app.post('/public/cekongkir/', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    const asker = bodyAgent(store, request, reply);
    if (!asker) return reply;
    const b = fieldsOf(request.body);
    if (!isWhole(b.seller_id) || !isWhole(b.weight) || !isText(b.courier) || !isWhole(b.destination))
      return reply.code(400).send('Data ongkir tidak lengkap');
    const market = marketOf(store, asker.appCode);
    const shop = shopOf(market, b.seller_id);
    const place = placeOf(store, b.destination);
    if (!shop || !place) return { success: false, code: '0044', msg: 'Tujuan pengiriman tidak ditemukan' };
    const offered = servicesOf(market, shop, b.courier, place.city, b.weight);
    if (!offered) return { success: false, code: '0045', msg: `Kurir ${b.courier} tidak dilayani toko ini` };
    const { city, subDistrict } = place;
    return {
      success: true,
      destination_details: {
        subdistrict_id: String(subDistrict.subdistrict_id),
        province_id: city.province_id,
        province: city.province,
        city_id: city.city_id,
        city: city.city_name,
        type: city.type,
        subdistrict_name: subDistrict.subdistrict_name,
      },
      data: offered.services.map((service) => ({
        service: service.service,
        description: service.description,
        cost: [{ value: service.value, etd: service.etd, note: '' }],
      })),
    };
  });

  // An unpaid order of known goods of one shop, with its courier and service, at the stand-in's
  // own prices and shipping table: a body whose sums differ is refused.
  app.post('/apps/marketplace/order', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    const asker = bodyAgent(store, request, reply);
    if (!asker) return reply;
    const b = fieldsOf(request.body);
    const head = fieldsOf(b.product_order);
    const lines = Array.isArray(b.product_order_detail) ? b.product_order_detail.map(fieldsOf) : [];
    const wellFormed =
      ORDER_TEXTS.every((k) => isText(head[k])) &&
      ORDER_NUMBERS.every((k) => isWhole(head[k])) &&
      (head.email === null || isText(head.email)) &&
      lines.length > 0 &&
      lines.every((l) => isWhole(l.product_id) && isWhole(l.amount) && l.amount > 0);
    if (!wellFormed) return reply.code(400).send('Data order tidak lengkap');
    const refuse = (code: string, msg: string) => ({ success: false, code, msg });
    const market = marketOf(store, asker.appCode);
    const goods = lines.map((l) => ({ product: productOf(market, l.product_id as number), amount: l.amount as number }));
    // Only live products are sold: one waiting for review or deleted is not found.
    if (goods.some((g) => g.product?.status !== 1)) return refuse('0044', 'Produk tidak ditemukan');
    const sellers = new Set(goods.map((g) => g.product!.seller_id));
    const shop = sellers.size === 1 ? shopOf(market, [...sellers][0]) : undefined;
    if (!shop) return refuse('0046', 'Satu order hanya untuk satu toko');
    const city = store.locations.cities.find((c) => c.city_name === head.kota && c.province === head.provinsi);
    const subDistrict = city && store.locations.subdistricts.find((d) => d.city_id === city.city_id && d.subdistrict_name === head.kecamatan);
    if (!city || !subDistrict) return refuse('0044', 'Alamat pengiriman tidak ditemukan');
    const courier = market.couriers.find((c) => c.id === head.kurir_id);
    const weight = goods.reduce((sum, g) => sum + g.amount * g.product!.weight, 0);
    const service = courier && servicesOf(market, shop, courier.name, city, weight)?.services.find((s) => s.service === head.kurir_layanan);
    if (!courier || !service) return refuse('0045', 'Kurir atau layanan tidak dilayani toko ini');
    const total = goods.reduce((sum, g) => sum + g.amount * g.product!.price, 0) + service.value;
    if (head.ongkir !== service.value || head.admin !== 0 || head.total !== total) return refuse('0051', 'Total order tidak sesuai');
    const now = new Date();
    const id = nextOrderId(market, now);
    const t = head as Record<(typeof ORDER_TEXTS)[number], string>;
    market.orders.push({
      id,
      app_code: asker.appCode,
      buyer_uuid: asker.uuid,
      seller_id: shop.id,
      paid: false,
      delivery_status: 0,
      buyer: t.buyer,
      email: (head.email as string | null) ?? null,
      phone: t.phone,
      address: t.address,
      provinsi: t.provinsi,
      kota: t.kota,
      kecamatan: t.kecamatan,
      kurir_id: courier.id,
      kurir_name: courier.name,
      kurir_layanan: service.service,
      nomor_resi: null,
      ongkir: service.value,
      admin: 0,
      total,
      waktu: wibDateTime(now),
      lines: goods.map((g) => ({ product_id: g.product!.id, amount: g.amount })),
    });
    return { success: true, msg: 'Order berhasil dibuat', data: { id, code: `INV/${id}` } };
  });

  // The asker's paid orders, newest first.
  get('apps/marketplace/buyer/histori', ({ request, appCode, uuid, store: s }) => {
    const market = marketOf(s, appCode);
    const paid = market.orders.filter((o) => o.paid && o.buyer_uuid === uuid && o.app_code === appCode);
    return { success: true, data: paid.sort((a, b) => b.waktu.localeCompare(a.waktu)).map((o) => orderBuyerOf(request, market, o)) };
  });

  // Only a waybill of an order the asker bought or sold, with its courier.
  get('public/kurir/tracking', ({ request, appCode, uuid, store: s }) => {
    const query = fieldsOf(request.query);
    const market = marketOf(s, appCode);
    const agent = findAgent(s, appCode, uuid);
    const own = market.orders.find(
      (o) =>
        o.nomor_resi !== null &&
        o.nomor_resi === query.noresi &&
        o.kurir_name?.toLowerCase() === query.kurir_name &&
        (o.buyer_uuid === uuid || shopOf(market, o.seller_id)?.idrs === agent?.idrs),
    );
    const manifest = own?.nomor_resi ? market.manifests[own.nomor_resi] : undefined;
    if (!own?.nomor_resi || !manifest) return { success: false, msg: 'Nomor resi tidak ditemukan' };
    return { success: true, result: trackingOf(own.nomor_resi, manifest) };
  });

  // Toggles the asker's mark; the product's "total_whitelist" counts the marks.
  app.patch('/apps/marketplace/wishlist/:id', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    const script = store.marketplace.scripts['apps/marketplace/wishlist'];
    if (script?.kind === 'status') return reply.code(script.status).send({ success: false, msg: `HTTP ${script.status}` });
    const asker = bodyAgent(store, request, reply);
    if (!asker) return reply;
    const add = fieldsOf(request.body).add;
    if (typeof add !== 'boolean') return reply.code(400).send('"add" harus boolean');
    const product = productOf(marketOf(store, asker.appCode), whole((request.params as { id: string }).id, -1));
    if (!product) return { success: false, code: '0044', msg: 'Produk tidak ditemukan' };
    product.wishlisted = product.wishlisted.filter((uuid) => uuid !== asker.uuid);
    if (add) product.wishlisted.push(asker.uuid);
    return { success: true, msg: add ? 'Produk masuk wishlist' : 'Produk keluar dari wishlist' };
  });
}
