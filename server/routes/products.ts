/*
 * Answers the catalogue requests from the seeded store: price list, operators, products, vouchers
 * and voucher codes. Each path is registered through one local helper, which passes a build
 * function to scriptedGet and wraps its result as the data of a successful answer. The build
 * functions only read the store, so requests may come in any order. Lookups by phone number share
 * one prefix test, and ids from the query are compared as text.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../route-context';
import { scriptedGet } from './home';
import type { Catalogue, CatalogueOperator, CatalogueProduct, PricelistRow, StandInStore } from '../store';

/**
 * Scans the operators in catalogue order and stops at the first match, so a code listed under two
 * operators resolves to the earlier one. The operator comes along because a product is found
 * through it.
 */
export function findProduct(catalogue: Catalogue, kodeproduk: string): { product: CatalogueProduct; operator: CatalogueOperator } | null {
  for (const operator of catalogue.operators) {
    const product = operator.produk.find((p) => p.kodeproduk === kodeproduk);
    if (product) return { product, operator };
  }
  return null;
}

/**
 * A missing key and a key sent twice, which the query parser turns into an array, both read as the
 * empty text, so callers need no check of their own.
 */
function text(query: Record<string, unknown>, key: string): string {
  const value = query[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Compares the first four characters as sent: "081234567" is tested as "0812". Anything shorter
 * matches no operator.
 */
function servesNumber(operator: CatalogueOperator, tujuan: string): boolean {
  return tujuan.length >= 4 && operator.prefixes.includes(tujuan.slice(0, 4));
}

/**
 * The rows come in catalogue order, not in the order the group lists its ids. An unknown group
 * gives an empty list rather than an error.
 */
function operatorsOfGroup(catalogue: Catalogue, idgroup: string): CatalogueOperator[] {
  const group = catalogue.groups.find((g) => String(g.idgroup) === idgroup);
  return group ? catalogue.operators.filter((o) => group.operators.includes(o.idoperator)) : [];
}

const operatorRow = (o: CatalogueOperator) => ({ idoperator: o.idoperator, namaoperator: o.namaoperator, imgurl: o.imgurl });

function productOfOperator(o: CatalogueOperator, p: CatalogueProduct) {
  return {
    hargajual: p.hargajual,
    komisi: p.komisi,
    kodeproduk: p.kodeproduk,
    namaproduk: p.namaproduk,
    namaoperator: o.namaoperator,
    imgurl: o.imgurl,
    keterangan: p.keterangan,
    gangguan: p.gangguan,
    stokkosong: p.stokkosong,
    nominal: p.nominal,
    imgurloperator: o.imgurl,
    poin: p.poin,
  };
}

/**
 * Differs from productOfOperator in more than order: the flags are named isgangguan and
 * isstokkosong here, and idproduk and ispromo are added. Keep the two shapes apart.
 */
function productForNumber(o: CatalogueOperator, p: CatalogueProduct) {
  return {
    hargajual: p.hargajual,
    komisi: p.komisi,
    poin: p.poin,
    kodeproduk: p.kodeproduk,
    idproduk: p.idproduk,
    namaproduk: p.namaproduk,
    namaoperator: o.namaoperator,
    imgurl: o.imgurl,
    keterangan: p.keterangan,
    nominal: p.nominal,
    isgangguan: p.gangguan,
    isstokkosong: p.stokkosong,
    ispromo: p.ispromo,
  };
}

/** A long price list for tests: `count` rows, fifty to an operator. */
export function pricelistOfSize(count: number): PricelistRow[] {
  // Values follow from the index: row 73 is P73 at 1073 under "OPERATOR 1", with an empty
  // keterangan because 73 is odd.
  return Array.from({ length: count }, (_, i) => ({
    hargajual: 1000 + i,
    hargalama: 1000 + i,
    komisi: 0,
    kodeproduk: `P${i}`,
    namaproduk: `Produk ${i}`,
    namaoperator: `OPERATOR ${Math.floor(i / 50)}`,
    imgurl: '',
    keterangan: i % 2 === 0 ? 'Masa aktif 30 hari' : '',
    jenisproduk: 'REGULER',
    gangguan: 0,
    stokkosong: 0,
    ispromo: false,
  }));
}

/**
 * The catalogue requests: signed GETs naming the server and the agent, answered from the seeded
 * catalogue. An unknown agent gets "akun tidak ditemukan", as the real server answers.
 */
export function registerProductRoutes(app: FastifyInstance, context: RouteContext): void {
  // Scripted like the home paths: a test can make any of them fail or answer a body of its own.
  const answer = (path: string, build: (query: Record<string, unknown>, uuid: string, s: StandInStore) => unknown) =>
    scriptedGet(
      app,
      context,
      `apps/${path}`,
      (s) => s.home.scripts,
      ({ request, uuid, store }) => ({
        success: true,
        data: build(request.query as Record<string, unknown>, uuid, store),
      }),
    );

  // The rows in their seeded order whose product name, code or operator holds the search text as sent.
  answer('pricelist', (q, _u, s) => {
    const cari = text(q, 'cari').toLowerCase();
    // An empty search text is contained in every text, so a request without "cari" gets the whole
    // list.
    return s.pricelist.filter((p) => [p.namaproduk, p.kodeproduk, p.namaoperator].some((t) => t.toLowerCase().includes(cari)));
  });

  // Here "idoperator" carries a group's id, while getprodukbyoperator below takes an operator's
  // own id under the same name.
  answer('getoperator', (q, _u, s) => operatorsOfGroup(s.catalogue, text(q, 'idoperator')).map(operatorRow));

  answer('getprodukbyoperator', (q, _u, s) => {
    const operator = s.catalogue.operators.find((o) => String(o.idoperator) === text(q, 'idoperator'));
    return operator ? operator.produk.map((p) => productOfOperator(operator, p)) : [];
  });

  answer('getprodukbytujuanfilteroperator', (q, _u, s) =>
    operatorsOfGroup(s.catalogue, text(q, 'idoperator'))
      .filter((o) => servesNumber(o, text(q, 'tujuan')))
      .map(operatorRow),
  );

  answer('getprodukbytujuan', (q, _u, s) =>
    s.catalogue.operators
      .filter((o) => servesNumber(o, text(q, 'tujuan')))
      .map((o) => ({ ...operatorRow(o), produk: o.produk.map((p) => productForNumber(o, p)) })),
  );

  // Leaves out idproduk and ispromo by destructuring them away, and sends the image address under
  // a second name as well.
  answer('getpdam', (_q, _u, s) => s.catalogue.pdam.map(({ idproduk: _id, ispromo: _promo, ...p }) => ({ ...p, imgurloperator: p.imgurl })));

  answer('produktoken', (_q, _u, s) => s.catalogue.tokens);

  // The vouchers of the operators serving the number; all of them for no number.
  answer('getprodukfisik', (q, _u, s) => {
    const tujuan = text(q, 'tujuan');
    // Only an empty number gives the full list; a number too short to have a prefix, such as "08",
    // matches no operator and gives none.
    if (tujuan === '') return s.catalogue.vouchers;
    const names = s.catalogue.operators.filter((o) => servesNumber(o, tujuan)).map((o) => o.namaoperator);
    // Vouchers are tied to operators by name, so the names in both seeds must be spelled alike.
    return s.catalogue.vouchers.filter((v) => names.includes(v.namaoperator));
  });

  // The uuid selects the agent's codes and is then stripped from each row.
  answer('getvouchercode', (_q, uuid, s) => s.catalogue.voucherCodes.filter((c) => c.uuid === uuid).map(({ uuid: _uuid, ...code }) => code));
}
