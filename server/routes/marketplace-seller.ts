import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../route-context';
import { checkSignature } from '../signing';
import { findAgent, type Agent, type StandInStore } from '../store';
import { moveBalance } from '../balance';
import { fieldsOf, rupiah, wibDateTime, type Fields } from '../wire';
import type { MarketplaceState, StoredCourier, StoredOrder, StoredProduct, StoredShop } from '../state/marketplace';
import { scriptedGet, withAbsoluteLinks } from './home';
import { listed, marketOf, newestFirst, nextOrderId, orderBuyerOf, orderPaymentText, productOf, sellerOf, whole } from './marketplace';
import { pictureKind, pictureProblem, pictureType, readUpload, servePicture } from './uploaded-picture';

/** The product statuses the server knows: live, waiting for review, deleted; any other is refused. */
export const PRODUCT_LIVE = 1;
export const PRODUCT_WAITING = 0;
export const PRODUCT_DELETED = 10;

const NO_SHOP = 'Anda belum memiliki toko';

/** A refusal of a JSON request: "success" false with a "code", which the app's check lets through. */
const refusal = (code: string, msg: string) => ({ success: false, code, msg });

/** The agent and the shop a request speaks for, on the server's marketplace. */
interface Seller {
  market: MarketplaceState;
  agent: Agent;
  /** Undefined while the agent has no shop. */
  shop: StoredShop | undefined;
  /** Only the server with the marketplace keeps what its agents change. */
  writable: boolean;
}

function askingSeller(store: StandInStore, appCode: unknown, uuid: unknown): Seller | undefined {
  const agent = findAgent(store, appCode, uuid);
  if (!agent) return undefined;
  const market = marketOf(store, appCode);
  return { market, agent, shop: market.shops.find((s) => s.idrs === agent.idrs), writable: market === store.marketplace };
}

const shopProducts = (market: MarketplaceState, shop: StoredShop) => market.products.filter((p) => p.seller_id === shop.id);

/** The shop as its owner reads it: as buyers see it, with its counts in place of its last visit. */
function tokoOf(market: MarketplaceState, shop: StoredShop) {
  const { waktu: _lastSeen, ...seen } = sellerOf(shop);
  return {
    ...seen,
    jumlah_product: shopProducts(market, shop).filter((p) => p.status !== PRODUCT_DELETED).length,
    jumlah_kurir: shop.kurir.length,
  };
}

/** A courier of the network with its logo, as the shop's pages list it. */
function courierRow(request: FastifyRequest, courier: StoredCourier) {
  return withAbsoluteLinks(
    request,
    {
      id: courier.id,
      name: courier.name,
      description: `Pengiriman ${courier.name}`,
      icon: courier.icon,
      status: courier.status,
      create_at: '2026-01-05 08:00:00',
      updated_at: '2026-01-05 08:00:00',
    },
    ['icon'],
  );
}

/** A product as its owner's list sends it, at any status: as listed, with its counts, texts and review. */
function ownProductRow(request: FastifyRequest, market: MarketplaceState, p: StoredProduct) {
  const category = market.categories.find((c) => c.id === p.category_id);
  return {
    ...listed(request, market, p),
    total_view: p.total_view,
    condition: p.condition,
    description: p.description,
    category_id: p.category_id,
    category_name: category?.name ?? null,
    remark: p.remark,
    product_images: p.images.map((name) => withAbsoluteLinks(request, { name }, ['name'])),
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const isWebAddress = (value: unknown): value is string => isText(value) && /^https?:\/\/\S+$/i.test(value);

/** Why a shop name is refused, or null: 3 to 30 characters once trimmed. */
function shopNameProblem(name: unknown): string | null {
  return isText(name) && name.trim().length >= 3 && name.trim().length <= 30 ? null : 'Nama toko harus 3 sampai 30 karakter';
}

/** What the seller sets of a product. */
type ProductFields = Pick<
  StoredProduct,
  'category_id' | 'name' | 'description' | 'price' | 'weight' | 'condition' | 'stock_type' | 'stock' | 'image' | 'images'
>;

/** A product's fields from an add or an edit body, or the refusal of the first one that is wrong. */
function productFields(
  market: MarketplaceState,
  b: Fields,
  categoryId: unknown,
): { refused: ReturnType<typeof refusal> } | { fields: ProductFields } {
  const category = market.categories.find((c) => c.id === categoryId);
  if (!category) return { refused: refusal('0066', 'Kategori tidak dikenal') };
  if (!isText(b.product_name) || b.product_name.trim().length < 3 || b.product_name.length > 100)
    return { refused: refusal('0067', 'Nama produk harus 3 sampai 100 karakter') };
  if (!isWhole(b.price) || b.price <= 0) return { refused: refusal('0068', 'Harga harus lebih dari 0') };
  if (!isWhole(b.weight) || b.weight <= 0) return { refused: refusal('0069', 'Berat harus lebih dari 0') };
  if (!isWebAddress(b.image)) return { refused: refusal('0070', 'Gambar utama belum diunggah') };
  if (b.condition !== 0 && b.condition !== 1) return { refused: refusal('0072', 'Kondisi produk tidak dikenal') };
  if (b.stock_type !== 0 && b.stock_type !== 1) return { refused: refusal('0073', 'Sistem stok tidak dikenal') };
  if (!isWhole(b.stock) || b.stock < 0) return { refused: refusal('0074', 'Stok tidak valid') };
  const images = Array.isArray(b.productimages) ? b.productimages.map((row) => fieldsOf(row).name) : b.productimages == null ? [] : null;
  if (!images || !images.every(isWebAddress)) return { refused: refusal('0075', 'Gambar slider tidak valid') };
  return {
    fields: {
      category_id: category.id,
      name: b.product_name.trim(),
      description: isText(b.description) ? b.description : '',
      price: b.price,
      weight: b.weight,
      condition: b.condition,
      stock_type: b.stock_type,
      stock: b.stock,
      image: b.image,
      images,
    },
  };
}

/** A test step: the reviewer sets a product's status (1 live, 2 refused, …) and note. */
export function reviewProduct(store: StandInStore, id: number, status: number, remark: string | null): void {
  const product = store.marketplace.products.find((p) => p.id === id);
  if (!product) throw new Error(`No product ${id}`);
  product.status = status;
  product.remark = remark;
}

/** The agent who bought `order`: by the uuid it names, or by its agent id where the buyer never signs in. */
function buyerOf(store: StandInStore, order: StoredOrder): Agent | undefined {
  return store.agents.find(
    (a) => a.app_code === order.app_code && (order.buyer_uuid !== '' ? a.uuid === order.buyer_uuid : a.idrs === order.buyer_idrs),
  );
}

/** What the goods of an order cost, without the shipping: what its shop is paid. */
const goodsOf = (order: StoredOrder) => order.total - order.ongkir - order.admin;

/** A test step: the courier delivered a sent order; its shop is paid the goods' sum. */
export function deliverOrder(store: StandInStore, orderId: string): void {
  const order = store.marketplace.orders.find((o) => o.id === orderId);
  if (!order || order.delivery_status !== 2) throw new Error(`No order ${orderId} on its way`);
  order.delivery_status = 3;
  const shop = store.marketplace.shops.find((s) => s.id === order.seller_id);
  if (shop) shop.toko_saldo += goodsOf(order);
  const manifest = order.nomor_resi ? store.marketplace.manifests[order.nomor_resi] : undefined;
  if (manifest) manifest.delivered = true;
}

/**
 * A test step in place of the checkout: the agent `uuid` of "zorvan" has ordered `amount` of a
 * product by JNE REG to their own address and paid it from the balance. Returns the order's id.
 */
export function placePaidOrder(store: StandInStore, uuid: string, productId: number, amount: number): string {
  const market = store.marketplace;
  const agent = findAgent(store, market.appCode, uuid);
  const product = productOf(market, productId);
  if (!agent || !product) throw new Error(`No agent ${uuid} or product ${productId}`);
  const ongkir = 25000;
  const total = product.price * amount + ongkir;
  const now = new Date();
  const id = nextOrderId(market, now);
  moveBalance(store, agent, -total, orderPaymentText(id));
  market.orders.push({
    id,
    app_code: market.appCode,
    buyer_uuid: uuid,
    seller_id: product.seller_id,
    paid: true,
    delivery_status: 0,
    buyer: agent.pemilik,
    email: null,
    phone: agent.hp,
    address: agent.alamat,
    provinsi: 'DKI Jakarta',
    kota: 'Jakarta Selatan',
    kecamatan: 'Kebayoran Baru',
    kurir_id: 1,
    kurir_name: 'JNE',
    kurir_layanan: 'REG',
    nomor_resi: null,
    ongkir,
    admin: 0,
    total,
    waktu: wibDateTime(now),
    lines: [{ product_id: productId, amount }],
  });
  return id;
}

type SellerHandler = (args: { request: FastifyRequest; reply: FastifyReply; body: Fields; seller: Seller }) => unknown;

/** The seller's side of the marketplace: the shop, its couriers and products, and the photo upload. */
export function registerMarketplaceSellerRoutes(app: FastifyInstance, context: RouteContext): void {
  const { store, salts } = context;
  const scripts = (s: StandInStore) => s.marketplace.scripts;
  const get = (path: string, build: (args: { request: FastifyRequest; seller: Seller }) => unknown) =>
    scriptedGet(app, context, path, scripts, ({ request, appCode, uuid, store: s }) =>
      build({ request, seller: askingSeller(s, appCode, uuid) as Seller }),
    );

  /** A signed request naming a known agent in its query or its JSON body; `script` names its scripted answer. */
  const json = (method: 'POST' | 'PATCH' | 'DELETE', url: string, script: string, handle: SellerHandler) =>
    app.route({
      method,
      url,
      handler: async (request, reply) => {
        if (!checkSignature(request, reply, salts.api)) return reply;
        const scripted = store.marketplace.scripts[script];
        if (scripted?.kind === 'status') return reply.code(scripted.status).send({ success: false, msg: `HTTP ${scripted.status}` });
        if (scripted?.kind === 'refuse') return refusal('0099', scripted.msg);
        if (scripted?.kind === 'body') return scripted.body;
        const body = fieldsOf(request.body);
        const query = fieldsOf(request.query);
        // Who asks: in the query where the request puts it there, else in the body.
        const seller = query.uuid === undefined ? askingSeller(store, body.app_code, body.uuid) : askingSeller(store, query.app_code, query.uuid);
        if (!seller) return refusal('0004', 'akun tidak ditemukan');
        return handle({ request, reply, body, seller });
      },
    });

  get('apps/marketplace/seller', ({ seller: { market, shop } }) =>
    shop ? { success: true, msg: 'Toko ditemukan', data: tokoOf(market, shop) } : { success: false, msg: NO_SHOP },
  );

  for (const [path, status, msg] of [
    ['apps/marketplace/seller/buka', 1, 'Toko sudah dibuka'],
    ['apps/marketplace/seller/tutup', 0, 'Toko sudah ditutup'],
  ] as const) {
    get(path, ({ seller: { shop, writable } }) => {
      if (!shop || !writable) return { success: false, msg: NO_SHOP };
      shop.toko_status = status;
      return { success: true, msg };
    });
  }

  // Opens a shop: a name of 3 to 30 characters, known places, at least one known courier, one shop per agent.
  json('POST', '/apps/marketplace/seller', 'apps/marketplace/seller', ({ body: b, seller: { market, agent, shop, writable } }) => {
    if (!writable) return refusal('0060', 'Marketplace tidak tersedia di server ini');
    if (shop) return refusal('0064', 'Anda sudah memiliki toko');
    const nameProblem = shopNameProblem(b.toko_name);
    if (nameProblem) return refusal('0061', nameProblem);
    const { provinces, cities, subdistricts } = store.locations;
    const province = provinces.find((p) => p.province_id === String(b.province_id));
    const city = cities.find((c) => c.city_id === String(b.city_id) && c.province_id === province?.province_id);
    const district = subdistricts.find((d) => d.subdistrict_id === b.district_id && d.city_id === city?.city_id);
    if (!isWhole(b.province_id) || !isWhole(b.city_id) || !province || !city || !district) return refusal('0062', 'Lokasi toko tidak dikenal');
    const ids = Array.isArray(b.kurirList) ? b.kurirList.map((k) => fieldsOf(k).id) : [];
    if (ids.length === 0 || !ids.every((id) => market.couriers.some((c) => c.id === id))) return refusal('0063', 'Pilih minimal satu kurir');
    market.shops.push({
      id: Math.max(0, ...market.shops.map((s) => s.id)) + 1,
      idrs: agent.idrs,
      toko_name: (b.toko_name as string).trim(),
      toko_tagline: isText(b.toko_tagline) ? b.toko_tagline : '',
      toko_status: 1,
      toko_saldo: 0,
      province_id: Number(province.province_id),
      province_name: province.province,
      city_id: Number(city.city_id),
      city_name: city.city_name,
      waktu: wibDateTime(),
      kurir: [...new Set(ids as number[])],
    });
    return { success: true, msg: 'Toko anda berhasil dibuat' };
  });

  json('PATCH', '/apps/marketplace/seller', 'apps/marketplace/seller', ({ body: b, seller: { shop, writable } }) => {
    if (!shop || !writable) return refusal('0065', NO_SHOP);
    const nameProblem = shopNameProblem(b.toko_name);
    if (nameProblem) return refusal('0061', nameProblem);
    if (b.statustoko !== 0 && b.statustoko !== 1) return refusal('0076', 'Status toko tidak dikenal');
    shop.toko_name = (b.toko_name as string).trim();
    shop.toko_tagline = isText(b.toko_tagline) ? b.toko_tagline : '';
    shop.toko_status = b.statustoko;
    return { success: true, msg: 'Toko sudah diperbaharui' };
  });

  get('apps/marketplace/kurir', ({ request, seller: { market } }) => ({ success: true, data: market.couriers.map((c) => courierRow(request, c)) }));

  get('apps/marketplace/seller/kurireditor', ({ request, seller: { market, shop } }) => {
    if (!shop) return { success: false, msg: NO_SHOP };
    return { success: true, data: market.couriers.map((c) => ({ ...courierRow(request, c), isChecked: shop.kurir.includes(c.id) })) };
  });

  json('POST', '/apps/marketplace/seller/kurireditor', 'apps/marketplace/seller/kurireditor', ({ body: b, seller: { market, shop, writable } }) => {
    if (!shop || !writable) return refusal('0065', NO_SHOP);
    const rows = Array.isArray(b.kurirs) ? b.kurirs.map(fieldsOf) : null;
    if (!rows || !rows.every((row) => market.couriers.some((c) => c.id === row.id))) return refusal('0077', 'Daftar kurir tidak valid');
    const ticked = rows.filter((row) => row.isChecked === true).map((row) => row.id as number);
    if (ticked.length === 0) return refusal('0063', 'Pilih minimal satu kurir');
    shop.kurir = [...new Set(ticked)];
    return { success: true, msg: 'Kurir toko sudah disimpan' };
  });

  get('apps/marketplace/productseller', ({ request, seller: { market, shop } }) => {
    if (!shop) return { success: false, msg: NO_SHOP };
    const query = fieldsOf(request.query);
    const page = whole(query.page, 1, 1);
    const count = whole(query.count, 100, 1);
    const all = [...shopProducts(market, shop)].sort(newestFirst);
    const slice = all.slice((page - 1) * count, page * count);
    return {
      success: true,
      count: slice.length,
      count_total: all.length,
      pages: String(page),
      products: slice.map((p) => ownProductRow(request, market, p)),
    };
  });

  // A new product waits for review ("status" 0); "category_id" comes as a text of digits.
  json('POST', '/apps/marketplace/addproduct', 'apps/marketplace/addproduct', ({ body: b, seller: { market, shop, writable } }) => {
    if (!shop || !writable) return refusal('0065', NO_SHOP);
    const category = isText(b.category_id) && /^\d+$/.test(b.category_id) ? Number(b.category_id) : null;
    const read = productFields(market, b, category);
    if ('refused' in read) return read.refused;
    market.products.push({
      id: Math.max(0, ...market.products.map((p) => p.id)) + 1,
      seller_id: shop.id,
      featured: 0,
      min_order: 1,
      total_sales: 0,
      total_view: 0,
      created_at: Date.now(),
      wishlisted: [],
      status: PRODUCT_WAITING,
      remark: null,
      ...read.fields,
    });
    return { success: true, msg: 'Produk berhasil ditambahkan dan menunggu verifikasi' };
  });

  /** The asker's own product named by the path, or the refusal. */
  const ownProduct = (request: FastifyRequest, { market, shop, writable }: Seller): StoredProduct | ReturnType<typeof refusal> => {
    const id = whole((request.params as { id: string }).id, -1);
    const product = market.products.find((p) => p.id === id && p.status !== PRODUCT_DELETED);
    if (!product) return refusal('0044', 'Produk tidak ditemukan');
    if (!shop || !writable || product.seller_id !== shop.id) return refusal('0071', 'Produk bukan milik toko anda');
    return product;
  };

  // The edit sends "category_id" as a number; the review status stays as it was.
  json('PATCH', '/apps/marketplace/product/:id', 'apps/marketplace/product', ({ request, body: b, seller }) => {
    const product = ownProduct(request, seller);
    if ('code' in product) return product;
    const read = productFields(seller.market, b, b.category_id);
    if ('refused' in read) return read.refused;
    Object.assign(product, read.fields);
    return { success: true, msg: 'Produk berhasil diperbaharui' };
  });

  // A deleted product leaves the catalogue; its owner's list still shows it, marked.
  json('DELETE', '/apps/marketplace/product/:id', 'apps/marketplace/product', ({ request, seller }) => {
    const product = ownProduct(request, seller);
    if ('code' in product) return product;
    product.status = PRODUCT_DELETED;
    return { success: true, msg: `Produk ${product.name} sudah dihapus` };
  });

  // The shop's paid orders of one delivery status, newest first.
  get('apps/marketplace/seller/histori', ({ request, seller: { market, shop } }) => {
    if (!shop) return { success: false, msg: NO_SHOP };
    const status = whole(fieldsOf(request.query).status, -1);
    const orders = market.orders
      .filter((o) => o.paid && o.seller_id === shop.id && o.delivery_status === status)
      .sort((a, b) => b.waktu.localeCompare(a.waktu));
    return { success: true, data: orders.map((o) => orderBuyerOf(request, market, o)) };
  });

  /** The shop's own paid order named by the path, or the refusal. */
  const ownOrder = (request: FastifyRequest, { market, shop, writable }: Seller): StoredOrder | ReturnType<typeof refusal> => {
    const { id } = request.params as { id: string };
    const order = market.orders.find((o) => o.id === id && o.paid);
    if (!order) return refusal('0081', `Order ${id} tidak ditemukan`);
    if (!shop || !writable || order.seller_id !== shop.id) return refusal('0082', 'Order bukan milik toko anda');
    return order;
  };

  // 1 accepts a new order, 4 rejects it and gives the buyer the money back.
  json('PATCH', '/apps/marketplace/order/:id', 'apps/marketplace/order', ({ request, seller }) => {
    const order = ownOrder(request, seller);
    if ('code' in order) return order;
    const status = fieldsOf(request.query).status;
    if (status !== '1' && status !== '4') return refusal('0083', 'Status order tidak dikenal');
    if (order.delivery_status !== 0) return refusal('0084', `Order ${order.id} sudah diproses`);
    if (status === '1') {
      order.delivery_status = 1;
      return { success: true, msg: `Order ${order.id} diterima, silakan kirim barangnya` };
    }
    order.delivery_status = 4;
    const buyer = buyerOf(store, order);
    if (buyer) moveBalance(store, buyer, order.total, `Pengembalian dana order ${order.id}`);
    return { success: true, msg: `Order ${order.id} ditolak, dana Rp ${rupiah(order.total)} dikembalikan ke pembeli` };
  });

  // A waybill for an accepted order: it goes on its way and its courier has its first station.
  json('POST', '/apps/marketplace/order/:id/resi', 'apps/marketplace/order/resi', ({ request, seller }) => {
    const order = ownOrder(request, seller);
    if ('code' in order) return order;
    const noresi = fieldsOf(request.query).noresi;
    if (!isText(noresi) || noresi.trim() === '') return refusal('0085', 'Nomor resi wajib diisi');
    if (order.delivery_status !== 1) return refusal('0086', `Order ${order.id} belum diterima atau sudah dikirim`);
    const shop = seller.shop as StoredShop;
    const [date, clock] = wibDateTime().split(' ');
    const time = clock.slice(0, 5);
    Object.assign(order, { nomor_resi: noresi, delivery_status: 2 });
    const weight = order.lines.reduce((sum, line) => sum + line.amount * (productOf(seller.market, line.product_id)?.weight ?? 0), 0);
    seller.market.manifests[noresi] = {
      kurir: (order.kurir_name ?? '').toLowerCase(),
      service: order.kurir_layanan,
      weight: String(Math.max(1, Math.ceil(weight / 1000))),
      shipper: shop.toko_name.toUpperCase(),
      shipperCity: shop.city_name.toUpperCase(),
      receiver: order.buyer.toUpperCase(),
      receiverCity: order.kota.toUpperCase(),
      waybill_date: date,
      waybill_time: time,
      delivered: false,
      pod_date: null,
      pod_time: null,
      stations: [
        {
          manifest_code: '1',
          manifest_description: 'Paket diterima kurir',
          manifest_date: date,
          manifest_time: time,
          city_name: shop.city_name,
        },
      ],
    };
    return { success: true, msg: `Nomor resi ${noresi} tersimpan, order ${order.id} dalam pengiriman` };
  });

  const banksOf = (market: MarketplaceState, shop: StoredShop) => market.banks.filter((b) => b.seller_id === shop.id);

  get('apps/marketplace/seller/bank', ({ seller: { market, shop } }) =>
    shop ? { success: true, data: banksOf(market, shop) } : { success: false, msg: NO_SHOP },
  );

  // A payout account: a bank of the list, 6 to 20 digits and the holder's name.
  json('POST', '/apps/marketplace/seller/bank', 'apps/marketplace/seller/bank', ({ body: b, seller: { market, shop, writable } }) => {
    if (!shop || !writable) return refusal('0065', NO_SHOP);
    if (!isText(b.bank) || !['BCA', 'MANDIRI', 'BNI', 'BRI'].includes(b.bank)) return refusal('0087', 'Bank tidak dikenal');
    if (!isText(b.norekening) || !/^\d{6,20}$/.test(b.norekening)) return refusal('0088', 'Nomor rekening harus 6 sampai 20 angka');
    if (!isText(b.atasnama) || b.atasnama.trim() === '') return refusal('0089', 'Nama pemilik rekening wajib diisi');
    // A save repeated after a lost answer must not keep the account twice.
    if (banksOf(market, shop).some((a) => a.bank === b.bank && a.norekening === b.norekening)) return refusal('0090', 'Rekening sudah terdaftar');
    const now = wibDateTime().replace(' ', 'T');
    market.banks.push({
      id: Math.max(0, ...market.banks.map((a) => a.id)) + 1,
      seller_id: shop.id,
      bank: b.bank,
      norekening: b.norekening,
      atasnama: b.atasnama.trim(),
      aktif: 1,
      created_at: now,
      update_at: now,
    });
    return { success: true, msg: `Rekening ${b.bank} ${b.norekening} sudah disimpan` };
  });

  // Removes one of the shop's accounts; who asks is in the query, there is no body.
  app.delete<{ Params: { id: string } }>('/apps/marketplace/seller/bank/:id', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    const query = fieldsOf(request.query);
    const seller = askingSeller(store, query.app_code, query.uuid);
    if (!seller) return { success: false, msg: 'akun tidak ditemukan' };
    const scripted = store.marketplace.scripts['apps/marketplace/seller/bank/delete'];
    if (scripted?.kind === 'refuse') return { success: false, msg: scripted.msg };
    const { market, shop, writable } = seller;
    const account = shop && writable ? banksOf(market, shop).find((a) => a.id === whole(request.params.id, -1)) : undefined;
    if (!account) return { success: false, msg: 'Rekening tidak ditemukan' };
    market.banks = market.banks.filter((a) => a !== account);
    return { success: true, msg: `Rekening ${account.bank} ${account.norekening} sudah dihapus` };
  });

  // A payout of the balance: a whole amount from 1.000 to the balance, to one of the shop's own accounts.
  json('POST', '/apps/marketplace/seller/cashout', 'apps/marketplace/seller/cashout', ({ body: b, seller: { market, shop, writable } }) => {
    if (!shop || !writable) return refusal('0065', NO_SHOP);
    if (!isWhole(b.jumlah) || b.jumlah < 1000) return refusal('0091', 'Minimal pencairan Rp 1.000');
    if (b.jumlah > shop.toko_saldo) return refusal('0092', 'Jumlah melebihi saldo toko');
    const to = fieldsOf(b.bankdata);
    const account = banksOf(market, shop).find((a) => a.bank === to.bank && a.norekening === to.norekening && a.atasnama === to.atasnama);
    if (!account) return refusal('0093', 'Rekening tujuan bukan milik toko anda');
    shop.toko_saldo -= b.jumlah;
    const id = Math.max(0, ...market.saldoHistory.map((h) => h.id)) + 1;
    market.saldoHistory.push({
      id,
      seller_id: shop.id,
      reff: `CO-${String(id).padStart(4, '0')}`,
      description: `Tarik dana ke ${account.bank} ${account.norekening}`,
      amount: b.jumlah,
      created_at: wibDateTime(),
    });
    return { success: true, msg: `Penarikan Rp ${rupiah(b.jumlah)} ke ${account.bank} ${account.norekening} sedang diproses` };
  });

  get('apps/marketplace/seller/saldo/histori', ({ seller: { market, shop } }) => {
    if (!shop) return { success: false, msg: NO_SHOP };
    const rows = market.saldoHistory.filter((h) => h.seller_id === shop.id).sort((a, c) => c.created_at.localeCompare(a.created_at) || c.id - a.id);
    return { success: true, data: rows.map(({ id, reff, description, amount, created_at }) => ({ id, reff, description, amount, created_at })) };
  });

  // The marketplace's photo upload: no signature, no agent; a JPEG or PNG within the size cap.
  app.post('/marketupload/upload', async (request, reply) => {
    const path = 'marketupload/upload';
    const { files } = request.isMultipart() ? await readUpload(store, request, path) : { files: [] };
    const scripted = store.marketplace.scripts[path];
    if (scripted?.kind === 'status') return reply.code(scripted.status).send({ success: false, message: `HTTP ${scripted.status}`, imageurl: null });
    if (scripted?.kind === 'refuse') return { success: false, message: scripted.msg, imageurl: null };
    if (scripted?.kind === 'body') return scripted.body;
    const upload = files.find((f) => f.part.fieldname === 'file');
    if (!upload) return reply.code(400).send({ success: false, message: 'Part "file" tidak ada', imageurl: null });
    const problem = pictureProblem(upload.bytes);
    if (problem) return reply.code(400).send({ success: false, message: problem, imageurl: null });
    const uploads = store.marketplace.uploads;
    const kind = pictureKind(upload.bytes) as 'jpg' | 'png';
    const name = `produk-${uploads.size + 1}.${kind}`;
    uploads.set(name, { bytes: upload.bytes, mimetype: pictureType(kind) });
    return { success: true, message: 'Upload berhasil', imageurl: `${request.protocol}://${request.host}/marketupload/files/${name}` };
  });

  app.get<{ Params: { name: string } }>('/marketupload/files/:name', async (request, reply) => {
    const image = store.marketplace.uploads.get(request.params.name);
    if (!image) return reply.code(404).send({ success: false, message: 'Gambar tidak ada' });
    return servePicture(reply, image);
  });
}
