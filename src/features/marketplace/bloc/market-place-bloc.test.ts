// @vitest-environment node
import type { Observable } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../../../core/api-response';
import { MemoryDatabaseFile } from '../../../core/db/database-file';
import { DatabaseHelper } from '../../../core/db/database-helper';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { recorder, shape } from '../../../test/stream-recorder';
import type { MarketProductResponse } from '../models/catalogue-records';
import { MarketplaceApiRepository } from '../services/marketplace-api-repository';
import { MarketPlaceBloc, MORE_FAILED } from './market-place-bloc';

const { standIn } = useStandIn();

beforeEach(async () => {
  // A new memory file for each test keeps wishlist rows from carrying over into the next one.
  DatabaseHelper.keepFileIn(new MemoryDatabaseFile());
  await signInAgent();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Every value `source` publishes from now on, its current one first. */
function values<T>(source: Observable<T>): T[] {
  // The subscription stays open and the same array keeps growing, so a test can poll it with
  // `vi.waitFor` after later calls.
  const seen: T[] = [];
  source.subscribe((v) => seen.push(v));
  return seen;
}
/** The value `source` holds now. */
const held = <T>(source: Observable<T>): T | undefined => values(source)[0];
const asked = (path: string) => standIn.store.requests.filter((r) => r.path === path);

/** A page of `count` products numbered from `first`, of `total` in all. */
const page = (pages: string, first: number, count: number, total: number): MarketProductResponse => ({
  success: true,
  count,
  count_total: total,
  pages,
  products: Array.from({ length: count }, (_, i) => ({ id: first + i })),
});

/** A bloc whose product lists come from `pages` (by page number) and which answers nothing else. */
function onPages(pages: Record<number, () => Promise<MarketProductResponse>>) {
  // A page that is not listed rejects with 'no page'; the case of a failed next page relies on
  // this.
  const getProductList = vi.fn(({ page: n }: { page: number }) => (pages[n] ?? (() => Promise.reject(new Error('no page'))))());
  // The fake has this one method, so the cast is needed, and a case that uses it may only call the
  // product list operations.
  const bloc = new MarketPlaceBloc({ getProductList } as unknown as MarketplaceApiRepository);
  return { bloc, getProductList };
}

describe('MarketPlaceBloc, the catalogue', () => {
  it('asks the featured products once while held, and again after a failed load', async () => {
    const bloc = new MarketPlaceBloc();
    const seen = recorder(bloc.featuredProductStream);
    standIn.store.marketplace.scripts['apps/marketplace/product/featured'] = { kind: 'status', status: 500 };
    bloc.getfeaturedProduct();
    // The first call has already published LOADING, so this one returns without a request.
    bloc.getfeaturedProduct();
    await vi.waitFor(() => expect(seen.at(-1)?.status).toBe(Status.ERROR));
    // With the script gone the next request succeeds, and the held ERROR is what allows that
    // request.
    delete standIn.store.marketplace.scripts['apps/marketplace/product/featured'];
    bloc.getfeaturedProduct();
    await vi.waitFor(() => expect(seen.at(-1)?.status).toBe(Status.COMPLETED));
    bloc.getfeaturedProduct();
    expect(shape(seen)).toEqual([
      [Status.INIT, undefined],
      [Status.LOADING, 'Loading...'],
      [Status.ERROR, 'Terjadi Error'],
      [Status.LOADING, 'Loading...'],
      [Status.COMPLETED, undefined],
    ]);
    // Four calls make two requests: the second meets LOADING and the fourth meets COMPLETED.
    expect(asked('apps/marketplace/product/featured')).toHaveLength(2);
  });

  it('shows "Loading" for the categories only before the first answer, and asks at every call', async () => {
    const bloc = new MarketPlaceBloc();
    const seen = values(bloc.categoryMarketplaceStream);
    bloc.loadCategory();
    await vi.waitFor(() => expect(seen.at(-1)?.status).toBe(Status.COMPLETED));
    bloc.loadCategory();
    // The wait is for the number of values, since the status is already COMPLETED from the first
    // load and would end the wait at once.
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    expect(seen.map((v) => v?.status)).toEqual([undefined, Status.LOADING, Status.COMPLETED, Status.COMPLETED]);
    expect(asked('apps/marketplace/category')).toHaveLength(2);
  });

  it('a failed load of the categories publishes core\'s sentence; another try shows "Loading" again', async () => {
    standIn.store.answerRules.rules = [
      { path: 'apps/marketplace/category', then: { status: 502, body: '<html>Bad Gateway</html>', type: 'text/html' }, times: 1 },
    ];
    const bloc = new MarketPlaceBloc();
    const seen = values(bloc.categoryMarketplaceStream);
    bloc.loadCategory();
    await vi.waitFor(() => expect(seen.at(-1)?.status).toBe(Status.ERROR));
    bloc.loadCategory();
    await vi.waitFor(() => expect(seen.at(-1)?.status).toBe(Status.COMPLETED));
    expect(seen.map((v) => [v?.status, v?.message])).toEqual([
      [undefined, undefined],
      [Status.LOADING, 'Loading'],
      [Status.ERROR, 'Server sedang bermasalah (kode 502).'],
      [Status.LOADING, 'Loading'],
      [Status.COMPLETED, undefined],
    ]);
  });

  it('publishes held banners and a held tab list again without asking; an empty tab list publishes nothing', async () => {
    const bloc = new MarketPlaceBloc();
    await bloc.loadbanner();
    await bloc.loadbanner();
    expect(asked('apps/marketplace/banner')).toHaveLength(1);
    // With no products the tab's first answer is COMPLETED but empty. The second load then neither
    // publishes it again nor asks, which leaves three statuses and one request.
    standIn.store.marketplace.products = [];
    const home = recorder(bloc.marketProductListHomeStream);
    await bloc.loadProductListHome(0);
    await bloc.loadProductListHome(0);
    expect(home.map((v) => v.status)).toEqual([Status.INIT, Status.LOADING, Status.COMPLETED]);
    expect(asked('apps/marketplace/productlist')).toHaveLength(1);
  });

  it.each<[string, string, (bloc: MarketPlaceBloc) => [Promise<unknown>, Observable<{ status: Status; message?: string } | undefined>]]>([
    ["a product's detail", 'apps/marketplace/product/detail/', (bloc) => [bloc.getProductDetail(5), bloc.marketProductDetailStream]],
    ["a category's first page", 'apps/marketplace/productlist', (bloc) => [bloc.loadProductList(1), bloc.marketProductListStream]],
    ["the tab's products", 'apps/marketplace/productlist', (bloc) => [bloc.loadProductListHome(0), bloc.marketProductListHomeStream]],
    ['a search', 'apps/marketplace/productlist', (bloc) => [bloc.searchProduct('kaos'), bloc.productSearchStream]],
    ['the banners', 'apps/marketplace/banner', (bloc) => [bloc.loadbanner(), bloc.marketBannerStream]],
  ])('%s that fails is an ERROR in one plain sentence', async (_case, path, load) => {
    // The script has to be in place before `load` runs, because calling it already starts the
    // request.
    standIn.store.marketplace.scripts[path] = { kind: 'status', status: 500 };
    const bloc = new MarketPlaceBloc();
    const [loading, stream] = load(bloc);
    await loading;
    expect(held(stream)).toMatchObject({ status: Status.ERROR, message: 'Server sedang bermasalah (kode 500).' });
  });

  it('a sign-out or a change of server leaves nothing held, and drops an answer still on its way', async () => {
    const bloc = new MarketPlaceBloc();
    await bloc.loadbanner();
    const list = bloc.loadProductList(1);
    // The list is still on its way here. Clearing raises the session number, so its answer,
    // awaited next, is dropped and the subject stays at INIT.
    bloc.clearHeld();
    await list;
    expect([held(bloc.marketBannerStream)?.status, held(bloc.marketProductListStream)?.status]).toEqual([Status.INIT, Status.INIT]);
  });
});

describe('MarketPlaceBloc.loadMoreProduct', () => {
  it('from "pages" "1" asks page 2, then page 3, appending each', async () => {
    const { bloc, getProductList } = onPages({
      1: async () => page('1', 1, 2, 6),
      2: async () => page('2', 3, 2, 6),
      3: async () => page('3', 5, 2, 6),
    });
    await bloc.loadProductList(4);
    // The next page number is taken from the held answer, "pages" plus one. Each appended answer
    // brings its own "pages", so two calls go from '1' to 2 and then from '2' to 3.
    await bloc.loadMoreProduct(4);
    await bloc.loadMoreProduct(4);
    const seen = recorder(bloc.marketProductListStream);
    expect(getProductList.mock.calls.map(([args]) => args)).toEqual([
      { category: 4, page: 1 },
      { category: 4, page: 2 },
      { category: 4, page: 3 },
    ]);
    expect(seen[0].data?.products?.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(seen[0].data?.pages).toBe('3');
  });

  it('an empty next page publishes the held list again, unchanged', async () => {
    // A total of 9 with 2 products held lets the request go out. The answer's count of 0 then
    // republishes the old answer, so "pages" does not move on either.
    const { bloc } = onPages({ 1: async () => page('1', 1, 2, 9), 2: async () => page('2', 0, 0, 9) });
    await bloc.loadProductList(4);
    const seen = recorder(bloc.marketProductListStream);
    await bloc.loadMoreProduct(4);
    expect(seen.map((v) => [v.status, v.data?.products?.length])).toEqual([
      [Status.COMPLETED, 2],
      [Status.COMPLETED, 2],
    ]);
  });

  it('before any first page publishes "Terjadi Kesalahan"', async () => {
    const { bloc, getProductList } = onPages({});
    const seen = recorder(bloc.marketProductListStream);
    await bloc.loadMoreProduct(4);
    expect(shape(seen)).toEqual([
      [Status.INIT, undefined],
      [Status.ERROR, MORE_FAILED],
    ]);
    expect(getProductList).not.toHaveBeenCalled();
  });

  it('asks one page at a time, and none once every product is held', async () => {
    let release!: (answer: MarketProductResponse) => void;
    // Page 2 stays pending until `release` is called, which holds the first load open while the
    // second is tried.
    const { bloc, getProductList } = onPages({ 1: async () => page('1', 1, 2, 4), 2: () => new Promise((resolve) => (release = resolve)) });
    await bloc.loadProductList(4);
    const first = bloc.loadMoreProduct(4);
    // The first call set its loading flag before its first await, so this one returns at once
    // without asking.
    await bloc.loadMoreProduct(4);
    release(page('2', 3, 2, 4));
    await first;
    // Now 4 products of 4 are held, so nothing is asked; the two requests counted are page 1 and
    // page 2.
    await bloc.loadMoreProduct(4);
    expect(getProductList).toHaveBeenCalledTimes(2);
  });

  it('a failed page keeps the held products and tells the failure', async () => {
    const { bloc } = onPages({ 1: async () => page('1', 1, 2, 4) });
    await bloc.loadProductList(4);
    // Failures come through a plain Subject, which replays nothing, so the subscription must exist
    // before the page fails.
    const failures = values(bloc.loadMoreFailedStream);
    const seen = recorder(bloc.marketProductListStream);
    await bloc.loadMoreProduct(4);
    expect(failures).toEqual([MORE_FAILED]);
    expect(seen.map((v) => v.data?.products?.length)).toEqual([2]);
  });
});

describe('MarketPlaceBloc, the wishlist', () => {
  // Each call makes a new helper, yet it sees the bloc's rows because both work on the memory file
  // set before the test.
  const db = () => new DatabaseHelper();
  const patches = () => asked('apps/marketplace/wishlist/5').map((r) => (r.body as { add: boolean }).add);

  it('a tap marks the product on the device and the server and reloads the detail; a second one takes both off', async () => {
    const bloc = new MarketPlaceBloc();
    const flags = values(bloc.iswishListproductStream);
    await bloc.updateWish(5, 'Casing HP Silikon', 'https://x.test/casing.svg');
    expect(await db().isWishlisted(5)).toMatchObject({ product_id: 5, name: 'Casing HP Silikon' });
    // The detail is asked again after the server was told, so its count already includes this
    // mark.
    expect(held(bloc.marketProductDetailStream)?.data?.product?.total_whitelist).toBe(1);
    await bloc.updateWish(5, 'Casing HP Silikon', '');
    expect(await db().isWishlisted(5)).toBeNull();
    // The first false is the subject's starting value; the other two come from the two taps.
    expect(flags).toEqual([false, true, false]);
    expect(patches()).toEqual([true, false]);
  });

  it("with the server down the device's row and the flag still change", async () => {
    standIn.store.marketplace.scripts['apps/marketplace/wishlist'] = { kind: 'status', status: 500 };
    const bloc = new MarketPlaceBloc();
    await bloc.updateWish(5, 'Casing HP Silikon', '');
    // The row is saved before the server is told, and a failure there is only logged, so the mark
    // on the device survives.
    expect(await db().isWishlisted(5)).not.toBeNull();
    expect(held(bloc.iswishListproductStream)).toBe(true);
  });

  it('a second tap while one runs is ignored', async () => {
    const bloc = new MarketPlaceBloc();
    // The first call raises its busy flag before it awaits anything, so the second returns without
    // a change. Had both run, a second request would show in the list.
    await Promise.all([bloc.updateWish(5, 'a', ''), bloc.updateWish(5, 'a', '')]);
    expect(patches()).toEqual([true]);
  });

  it("lists the 25 newest rows; removing one takes the server's mark off too", async () => {
    // Rows of the signed-in agent; another agent's would be cleared first.
    await db().claimFor(`zorvan:${SARI.uid}`);
    // Thirty rows are more than one page of 25, so the limit shows. They are written straight to
    // the database, which tells the server nothing.
    for (let id = 1; id <= 30; id++) await db().saveWish(id, `p${id}`, '');
    const bloc = new MarketPlaceBloc();
    const seen = recorder(bloc.wishlistStream);
    await bloc.getWishList();
    expect(seen.at(-1)?.data).toHaveLength(25);
    await bloc.doDeleteWish(5);
    await settle();
    expect(shape(seen).map(([status]) => status)).toEqual([Status.LOADING, Status.COMPLETED, Status.LOADING, Status.COMPLETED]);
    expect(seen.at(-1)?.data?.some((row) => row.product_id === 5)).toBe(false);
    // The one request comes from the removal and carries `add` as false.
    expect(patches()).toEqual([false]);
  });

  it("another agent's rows are not shown: the list is completed without rows", async () => {
    await db().claimFor('zorvan:someone-else');
    await db().saveWish(9, 'theirs', '');
    const bloc = new MarketPlaceBloc();
    const seen = recorder(bloc.wishlistStream);
    // Before reading, the bloc claims the rows for the signed-in agent, which clears those of the
    // other owner. Finding none is not an error: the list completes with undefined as its data.
    await bloc.getWishList();
    expect(seen.at(-1)).toMatchObject({ status: Status.COMPLETED, data: undefined });
  });
});
