// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '../../../../server/signing';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { configureSettings } from '../../../settings';
import { MarketplaceApiRepository } from './marketplace-api-repository';

const { standIn, logged } = useStandIn();
// Called without arguments this signs in Sari, whose id the expected URLs below contain.
beforeEach(() => signInAgent());

const who = `app_code=zorvan&uuid=${SARI.uid}`;
const last = () => standIn.store.requests[standIn.store.requests.length - 1];
/**
 * Gives the error as text, or "no failure" when the call succeeds, so the tests can match on the
 * message.
 */
const failureOf = (call: () => Promise<unknown>) => call().then(() => 'no failure', String);

describe('MarketplaceApiRepository, the buyer side', () => {
  const repository = () => new MarketplaceApiRepository();

  // The expected URLs hold values that differ from the arguments. The search goes out with page 1,
  // category 0 and a count of 100 although category 5 and page 3 were passed, getProductSeller
  // sends page 1 for page 2, and the couriers are asked with page 100. The listings write a bare
  // "q", the search "q=".
  it.each<[string, (r: MarketplaceApiRepository) => Promise<unknown>, string]>([
    ['getBanner', (r) => r.getBanner(), `/apps/marketplace/banner?${who}`],
    ['getCategory', (r) => r.getCategory(), `/apps/marketplace/category?${who}`],
    ['getFeaturedProduct', (r) => r.getFeaturedProduct(), `/apps/marketplace/product/featured?${who}`],
    ['getProductList', (r) => r.getProductList({ category: 7, page: 2 }), `/apps/marketplace/productlist?page=2&category_id=7&count=50&q&${who}`],
    [
      'searchProduct',
      (r) => r.searchProduct({ textCari: '', category: 5, page: 3 }),
      `/apps/marketplace/productlist?page=1&category_id=0&count=100&q=&${who}`,
    ],
    ['getProductbyID', (r) => r.getProductbyID(5), `/apps/marketplace/product/detail/?id=5&${who}`],
    [
      'getProductSeller',
      (r) => r.getProductSeller({ sellerId: 1, page: 2 }),
      `/apps/marketplace/seller/product?page=1&count=50&q&${who}&seller_id=1`,
    ],
    [
      'getKurirSellerByid',
      (r) => r.getKurirSellerByid({ sellerId: 2 }),
      `/apps/marketplace/kurir/getkurirbyid?page=100&count=50&q&${who}&seller_id=2`,
    ],
    ['buyerHistori', (r) => r.buyerHistori(), `/apps/marketplace/buyer/histori?${who}`],
    [
      'getTraking',
      (r) => r.getTraking({ noResi: 'JNE0012345678', kurirname: 'jne' }),
      `/public/kurir/tracking?app_code=zorvan&noresi=JNE0012345678&kurir_name=jne&uuid=${SARI.uid}`,
    ],
    ['cekOngkir', (r) => r.cekOngkir({ destination: 2103, kurir: 'JNE', sellerId: 2, weight: 400 }), '/public/cekongkir/'],
    ['placeOrder', (r) => r.placeOrder({ request: {} }), '/apps/marketplace/order'],
  ])('%s asks as written, signed with the user id', async (_name, call, url) => {
    // Failures are swallowed because only the recorded request matters; a row such as the order
    // with an empty request need not succeed.
    await call(repository()).catch(() => undefined);
    expect(last().url).toBe(url);
    expect(last().headers.authorization).toBe(md5(standIn.salts.api + SARI.uid));
  });

  it('reads the catalogue: three banners, five categories, the featured products and a page of 50 of 63', async () => {
    const r = repository();
    expect((await r.getBanner()).data).toHaveLength(3);
    expect((await r.getCategory()).data?.map((c) => c.name)).toEqual(['Aksesoris HP', 'Elektronik', 'Fashion', 'Makanan & Minuman', 'Rumah Tangga']);
    expect((await r.getFeaturedProduct()).products?.map((p) => p.name)).toEqual([
      'Sepatu Olahraga Pria Hitam',
      'Casing HP Silikon',
      'Powerbank 10000 mAh',
    ]);
    // The catalogue holds 63 products and a page 50 of them, so 13 are left for a second page.
    // "pages" arrives as a text, the counts as numbers.
    const page = await r.getProductList({ category: 0, page: 1 });
    expect([page.count, page.count_total, page.pages, page.products?.[0].province_name]).toEqual([50, 63, '1', 'DKI Jakarta']);
  });

  it("the shipping cost's body has its six keys in order, the numbers as numbers", async () => {
    await repository().cekOngkir({ destination: 2103, kurir: 'J&T', sellerId: 2, weight: 1250 });
    // Comparing entries instead of the object checks the order of the keys too, and a weight sent
    // as "1250" would fail.
    expect(Object.entries(last().body as object)).toEqual([
      ['app_code', 'zorvan'],
      ['uuid', SARI.uid],
      ['seller_id', 2],
      ['weight', 1250],
      ['courier', 'J&T'],
      ['destination', 2103],
    ]);
  });

  it("an order carries the user's e-mail in place of the caller's, and null for an account without one", async () => {
    const request = { product_order: { buyer: 'Sari', email: 'caller@example.com' } };
    await repository()
      .placeOrder({ request })
      .catch(() => undefined);
    // The caller's object itself is changed, down to the e-mail nested in "product_order".
    expect(request).toMatchObject({ uuid: SARI.uid, app_code: 'zorvan', product_order: { email: SARI.email } });
    await signInAgent({ ...SARI, email: null });
    // The same request is sent again and by now holds Sari's address, so the null must overwrite
    // it; leaving the old value in place would fail here.
    await repository()
      .placeOrder({ request })
      .catch(() => undefined);
    // The key has to be present with null. An omitted e-mail would read as undefined and fail.
    expect((last().body as { product_order: { email: unknown } }).product_order.email).toBeNull();
  });

  it('a search text with a blank, "&" and "#" goes as a URI component and arrives whole in "q"', async () => {
    await repository().searchProduct({ textCari: 'kabel & case #1', category: 0, page: 1 });
    // Unencoded, the "&" would end the parameter and the "#" would cut off the rest of the
    // address. The next check reads the text as the server decoded it.
    expect(last().url).toBe(`/apps/marketplace/productlist?page=1&category_id=0&count=100&q=kabel%20%26%20case%20%231&${who}`);
    expect(last().query.q).toBe('kabel & case #1');
  });

  it('the wishlist change goes to the product\'s path with "uuid", "app_code" and "add"; the mark follows it', async () => {
    const r = repository();
    await r.updateWishlist(5, true);
    expect([last().method, last().path]).toEqual(['PATCH', 'apps/marketplace/wishlist/5']);
    expect(Object.entries(last().body as object)).toEqual([
      ['uuid', SARI.uid],
      ['app_code', 'zorvan'],
      ['add', true],
    ]);
    // The product is read again after each change: the count goes to 1 and back to 0.
    expect((await r.getProductbyID(5)).product?.total_whitelist).toBe(1);
    await r.updateWishlist(5, false);
    expect((await r.getProductbyID(5)).product?.total_whitelist).toBe(0);
  });

  it('a GET answered "success" false fails with its message; without a server id nothing is sent', async () => {
    standIn.store.marketplace.scripts['apps/marketplace/banner'] = { kind: 'refuse', msg: 'Banner kosong' };
    expect(await failureOf(() => repository().getBanner())).toMatch(/Banner kosong/);
    // Counted after the refused banner request, so that one is not mistaken for a request sent
    // without a server id.
    const sent = standIn.store.requests.length;
    // The user stays signed in and only the server id is gone, so the failure comes from the check
    // on the id and not from the login.
    await signInAgent(SARI, null);
    expect(await failureOf(() => repository().getCategory())).toMatch(/Server belum dipilih/);
    expect(standIn.store.requests).toHaveLength(sent);
  });

  it("the debug log shows the addresses without the agent's id, and no body or answer", async () => {
    configureSettings({ debug: true });
    try {
      // The wishlist change carries the agent's id in its body and the banner request in its
      // query, so both places are covered by the checks on the log.
      await repository().updateWishlist(5, true);
      await repository().getBanner();
    } finally {
      // The setting outlives the test, so it is put back even when a call fails.
      configureSettings({ debug: false });
    }
    const text = logged.join('\n');
    expect(text).toContain('apps/marketplace/banner?app_code=zorvan&uuid=***');
    expect(text).not.toContain(SARI.uid);
    expect(text).not.toContain(md5(standIn.salts.api + SARI.uid));
    expect(text).not.toContain('Belanja Hemat');
  });
});
