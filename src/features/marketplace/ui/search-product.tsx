/*
 * Finds products by a text, in two screens. The first is an overlay that previews matching names,
 * asking the repository directly and keeping the answer in its own state; it closes by handing the
 * submitted text to whoever opened it. `askSearch` turns that into a promise. The results page
 * searches for its text once through its own bloc, and can open the overlay again for another
 * text, which gets a results page of its own.
 */
import { List } from 'antd-mobile';
import { CheckCircleOutline, SearchOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { ApiResponse } from '../../../core/api-response';
import { LatestRequest } from '../../../core/bloc/latest';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { NoData } from '../../../core/components/no-data';
import { PageFrame } from '../../../core/components/page-frame';
import { LoadView } from '../../../core/components/load-view';
import { SearchOverlayBar } from '../../../core/components/search-overlay-bar';
import { failureText } from '../../../core/http/failure-text';
import { useNavigator, usePageRoute, type Navigator } from '../../../core/navigator';
import { MarketPlaceBloc } from '../bloc/market-place-bloc';
import type { MarketProductResponse } from '../models/catalogue-records';
import { MarketplaceApiRepository } from '../services/marketplace-api-repository';
import { CountedProductGrid } from './product-cards';
import './marketplace.css';

/**
 * The full-screen search: a submitted text (an empty one too) lists the names that match; a tap on
 * any of them closes it with the text. Back closes it with nothing.
 */
export function SearchProductDelegate() {
  const route = usePageRoute();
  // Made in the state's initialiser, the repository and the request tracker stay the same through
  // every render; a new tracker per render could not tell an old request from the latest.
  const [repository] = useState(() => new MarketplaceApiRepository());
  const [latest] = useState(() => new LatestRequest());
  const [query, setQuery] = useState('');
  // Null means that nothing has been submitted, so no list is drawn; an empty text is a submitted
  // one and does show a list.
  const [submitted, setSubmitted] = useState<string | null>(null);
  const [found, setFound] = useState(() => ApiResponse.loading<MarketProductResponse>(''));

  const submit = (text: string) => {
    setSubmitted(text);
    setFound(ApiResponse.loading(''));
    // Each submit makes the earlier ones stale. When "kopi" is followed by "teh", a late answer or
    // failure for "kopi" is dropped and cannot replace the list for "teh".
    const isLatest = latest.begin();
    repository.searchProduct({ textCari: text, category: 0, page: 1 }).then(
      (answer) => isLatest() && setFound(ApiResponse.completed(answer)),
      (failure) => isLatest() && setFound(ApiResponse.error(failureText(failure))),
    );
  };

  // The names only preview the matches: a tap on any row hands back the submitted text, not that
  // row's name. The rows are cut to the total the answer tells, and a missing or negative total
  // gives none.
  const results = () => (
    <LoadView value={found} failed={(message) => <p className="market-centred">{`Error: ${message}`}</p>}>
      {(answer) => (
        <List>
          {(answer.products ?? []).slice(0, Math.max(answer.count_total ?? 0, 0)).map((product, index) => (
            <List.Item key={product.id ?? index} prefix={<CheckCircleOutline />} arrowIcon={false} onClick={() => route.pop(submitted ?? '')}>
              {product.name ?? ''}
            </List.Item>
          ))}
        </List>
      )}
    </LoadView>
  );

  // The bar's arrow closes it with nothing, as back does.
  const field = (
    <SearchOverlayBar
      className="market-search-bar"
      query={query}
      onChange={setQuery}
      onSearch={submit}
      onClear={() => {
        // Begun without a request, just to make one still under way stale, so that its answer is
        // not kept after the field was cleared.
        latest.begin();
        setSubmitted(null);
      }}
    />
  );
  return (
    <PageFrame title="Cari Produk" label="Cari produk" top={field}>
      {submitted === null ? null : results()}
    </PageFrame>
  );
}

/** Opens the search; resolves with a text that is not empty, or nothing. */
export async function askSearch(navigator: Navigator): Promise<string | undefined> {
  // Closing with back gives undefined, and an empty submitted text is turned into undefined too,
  // so callers have one case to check.
  const text = await navigator.push<string>(<SearchProductDelegate />);
  return text ? text : undefined;
}

/** The products matching `query`: the first page of up to 100, no paging. */
export function SearchProductPage({ query }: { query: string }) {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new MarketPlaceBloc());
  const value = useStream(bloc.productSearchStream);
  const asked = useRef(false);

  useEffect(() => {
    // Searches once per mounted page. A new text is not put into this page but opens another, with
    // its own bloc.
    if (asked.current) return;
    asked.current = true;
    void bloc.searchProduct(query, 0);
  }, [bloc, query]);

  // The search box replaces this page; the icon opens another on top of it.
  const searchAgain = async (replace: boolean) => {
    // Waits until the overlay is closed. Without a text the present results stay untouched;
    // otherwise the new page replaces this one or goes on top, as `replace` tells.
    const text = await askSearch(navigator);
    if (text === undefined) return;
    const page = <SearchProductPage query={text} />;
    if (replace) void navigator.pushReplacement(page);
    else void navigator.push(page);
  };

  // The bar's title is the search box.
  const box = (
    <button type="button" className="market-search-box" aria-label={`Cari: ${query}`} onClick={() => void searchAgain(true)}>
      {query}
    </button>
  );
  const icon = <AppBarAction label="Cari" icon={<SearchOutline />} onClick={() => void searchAgain(false)} />;
  // Whether there is anything to show goes by the total, a missing one counting as 0. A retry
  // repeats the same text over all categories the first search covered.
  return (
    <PageFrame title={box} label="Hasil pencarian" actions={icon} className="page-frame-search">
      <LoadView
        value={value}
        onRetry={() => void bloc.searchProduct(query, 0)}
        idle={<NoData />}
        isEmpty={(answer) => (answer.count_total ?? 0) <= 0}
      >
        {(answer) => <CountedProductGrid answer={answer} />}
      </LoadView>
    </PageFrame>
  );
}
