import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../route-context';
import { checkSignature } from '../signing';
import { findAgent, type Agent, type StandInStore } from '../store';
import { fieldsOf, localDateTime, type Fields } from '../wire';
import type { MarketplaceState, StoredCourier, StoredProduct, StoredShop } from '../state/marketplace';
import { scriptedGet, withAbsoluteLinks } from './home';
import { marketOf, newestFirst, whole } from './marketplace';
import { pictureKind, pictureProblem, readUpload } from './uploaded-picture';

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

function sellerOf(store: StandInStore, appCode: unknown, uuid: unknown): Seller | undefined {
  const agent = findAgent(store, appCode, uuid);
  if (!agent) return undefined;
  const market = marketOf(store, appCode);
  return { market, agent, shop: market.shops.find((s) => s.idrs === agent.idrs), writable: market === store.marketplace };
}

const shopProducts = (market: MarketplaceState, shop: StoredShop) => market.products.filter((p) => p.seller_id === shop.id);

/** The shop as its owner reads it. */
function tokoOf(market: MarketplaceState, shop: StoredShop) {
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
    jumlah_product: shopProducts(market, shop).filter((p) => p.status !== PRODUCT_DELETED).length,
    jumlah_kurir: shop.kurir.length,
  };
}

/** A courier of the network with its logo, as the shop's pages list it. */
function courierRow(request: FastifyRequest, courier: StoredCourier) {
  return withAbsoluteLinks(
    request,
    { id: courier.id, name: courier.name, description: `Pengiriman ${courier.name}`, icon: courier.icon, status: courier.status, create_at: '2026-01-05 08:00:00', updated_at: '2026-01-05 08:00:00' },
    ['icon'],
  );
}

/** A product as its owner's list sends it, at any status. */
function ownProductRow(request: FastifyRequest, market: MarketplaceState, shop: StoredShop, p: StoredProduct) {
  const category = market.categories.find((c) => c.id === p.category_id);
  return {
    ...withAbsoluteLinks(
      request,
      {
        created_at: p.created_at,
        last_update: p.created_at,
        id: p.id,
        name: p.name,
        status: p.status,
        seller_id: p.seller_id,
        toko_name: shop.toko_name,
        image: p.image,
        price: p.price,
        price_discount: 0,
        weight_unit: 1,
        weight: p.weight,
        province_id: shop.province_id,
        province_name: shop.province_name,
        total_view: p.total_view,
        condition: p.condition,
        description: p.description,
        category_id: p.category_id,
        category_name: category?.name ?? null,
        remark: p.remark,
      },
      ['image'],
    ),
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
type ProductFields = Pick<StoredProduct, 'category_id' | 'name' | 'description' | 'price' | 'weight' | 'condition' | 'stock_type' | 'stock' | 'image' | 'images'>;

/** A product's fields from an add or an edit body, or the refusal of the first one that is wrong. */
function productFields(market: MarketplaceState, b: Fields, categoryId: unknown): { refused: ReturnType<typeof refusal> } | { fields: ProductFields } {
  const category = market.categories.find((c) => c.id === categoryId);
  if (!category) return { refused: refusal('0066', 'Kategori tidak dikenal') };
  if (!isText(b.product_name) || b.product_name.trim().length < 3 || b.product_name.length > 100) return { refused: refusal('0067', 'Nama produk harus 3 sampai 100 karakter') };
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

type SellerHandler = (args: { request: FastifyRequest; reply: FastifyReply; body: Fields; seller: Seller }) => unknown;

/** The seller's side of the marketplace: the shop, its couriers and products, and the photo upload. */
export function registerMarketplaceSellerRoutes(app: FastifyInstance, context: RouteContext): void {
  const { store, salts } = context;
  const scripts = (s: StandInStore) => s.marketplace.scripts;
  const get = (path: string, build: (args: { request: FastifyRequest; seller: Seller }) => unknown) =>
    scriptedGet(app, context, path, scripts, ({ request, appCode, uuid, store: s }) => build({ request, seller: sellerOf(s, appCode, uuid) as Seller }));

  /** A signed JSON request naming a known agent in its body; `script` names its scripted answer. */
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
        const seller = sellerOf(store, body.app_code, body.uuid);
        if (!seller) return refusal('0004', 'akun tidak ditemukan');
        return handle({ request, reply, body, seller });
      },
    });

  get('apps/marketplace/seller', ({ seller: { market, shop } }) => (shop ? { success: true, msg: 'Toko ditemukan', data: tokoOf(market, shop) } : { success: false, msg: NO_SHOP }));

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
      waktu: localDateTime(new Date()),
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
    return { success: true, count: slice.length, count_total: all.length, pages: String(page), products: slice.map((p) => ownProductRow(request, market, shop, p)) };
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
    const name = `produk-${uploads.size + 1}.${pictureKind(upload.bytes)}`;
    uploads.set(name, { bytes: upload.bytes, mimetype: pictureKind(upload.bytes) === 'png' ? 'image/png' : 'image/jpeg' });
    return { success: true, message: 'Upload berhasil', imageurl: `${request.protocol}://${request.host}/marketupload/files/${name}` };
  });

  app.get<{ Params: { name: string } }>('/marketupload/files/:name', async (request, reply) => {
    const image = store.marketplace.uploads.get(request.params.name);
    if (!image) return reply.code(404).send({ success: false, message: 'Gambar tidak ada' });
    return reply.type(image.mimetype).send(image.bytes);
  });
}
