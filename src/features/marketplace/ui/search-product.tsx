import { List } from 'antd-mobile';
import { CheckCircleOutline, SearchOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { Status } from '../../../core/api-response';
import { LatestRequest } from '../../../core/bloc/latest';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { NoData } from '../../../core/components/no-data';
import { PageFrame } from '../../../core/components/page-frame';
import { RetryView } from '../../../core/components/retry-view';
import { SearchOverlayBar } from '../../../core/components/search-overlay-bar';
import { failureText } from '../../../core/http/failure-text';
import { useNavigator, usePageRoute, type Navigator } from '../../../core/navigator';
import { MarketPlaceBloc } from '../bloc/market-place-bloc';
import type { MarketProductResponse } from '../models/catalogue-records';
import { MarketplaceApiRepository } from '../services/marketplace-api-repository';
import { MarketProductCard } from './product-cards';
import './marketplace.css';

type Found = { status: 'loading' } | { status: 'failed'; text: string } | { status: 'found'; answer: MarketProductResponse };

/**
 * The full-screen search: a submitted text (an empty one too) lists the names that match; a tap on
 * any of them closes it with the text. Back closes it with nothing.
 */
export function SearchProductDelegate() {
  const route = usePageRoute();
  const [repository] = useState(() => new MarketplaceApiRepository());
  const [latest] = useState(() => new LatestRequest());
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState<string | null>(null);
  const [found, setFound] = useState<Found>({ status: 'loading' });

  const submit = (text: string) => {
    setSubmitted(text);
    setFound({ status: 'loading' });
    const isLatest = latest.begin();
    repository.searchProduct({ textCari: text, category: 0, page: 1 }).then(
      (answer) => isLatest() && setFound({ status: 'found', answer }),
      (failure) => isLatest() && setFound({ status: 'failed', text: failureText(failure) }),
    );
  };

  const results = () => {
    if (found.status === 'loading') return loadinglayout();
    if (found.status === 'failed') return <p className="market-centred">{`Error: ${found.text}`}</p>;
    const rows = (found.answer.products ?? []).slice(0, Math.max(found.answer.count_total ?? 0, 0));
    return (
      <List>
        {rows.map((product, index) => (
          <List.Item key={product.id ?? index} prefix={<CheckCircleOutline />} arrowIcon={false} onClick={() => route.pop(submitted ?? '')}>
            {product.name ?? ''}
          </List.Item>
        ))}
      </List>
    );
  };

  // The bar's arrow closes it with nothing, as back does.
  const field = (
    <SearchOverlayBar
      className="market-search-bar"
      query={query}
      onChange={setQuery}
      onSearch={submit}
      onClear={() => {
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
    if (asked.current) return;
    asked.current = true;
    void bloc.searchProduct(query, 0);
  }, [bloc, query]);

  // The search box replaces this page; the icon opens another on top of it.
  const searchAgain = async (replace: boolean) => {
    const text = await askSearch(navigator);
    if (text === undefined) return;
    const page = <SearchProductPage query={text} />;
    if (replace) void navigator.pushReplacement(page);
    else void navigator.push(page);
  };

  const body = () => {
    if (value?.status === Status.LOADING) return loadinglayout();
    if (value?.status === Status.ERROR) return <RetryView message={value.message} onRetry={() => void bloc.searchProduct(query, 0)} />;
    if (value?.status !== Status.COMPLETED || (value.data?.count_total ?? 0) <= 0) return <NoData />;
    const products = (value.data?.products ?? []).slice(0, Math.max(value.data?.count ?? 0, 0));
    return (
      <div className="market-product-grid">
        {products.map((product, index) => (
          <MarketProductCard key={product.id ?? index} product={product} />
        ))}
      </div>
    );
  };

  // The bar's title is the search box.
  const box = (
    <button type="button" className="market-search-box" aria-label={`Cari: ${query}`} onClick={() => void searchAgain(true)}>
      {query}
    </button>
  );
  const icon = <AppBarAction label="Cari" icon={<SearchOutline />} onClick={() => void searchAgain(false)} />;
  return (
    <PageFrame title={box} label="Hasil pencarian" actions={icon} className="page-frame-search">
      {body()}
    </PageFrame>
  );
}
