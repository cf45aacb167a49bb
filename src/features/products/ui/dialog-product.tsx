/*
 * Fetches a product list when the page opens, narrows it on the device as the agent types, and
 * hands the tapped product back to whoever opened the page. The bloc publishes the answer on its
 * stream, LoadView turns that into the waiting, failed or loaded view, and a row's tap ends the
 * page through its route. Typing changes local state and sends no request.
 */
import { Input, List } from 'antd-mobile';
import { useCallback, useEffect, useId, useState } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { PageFrame } from '../../../core/components/page-frame';
import { usePageRoute } from '../../../core/navigator';
import { DigitalProductBloc } from '../bloc/digital-product-bloc';
import type { DigitalProductDatum } from '../models/digital-product-model';
import './pln.css';

/**
 * Stands in for a product whose imgurl is an empty string; BASE_URL keeps the path right when the
 * app is served from a subfolder.
 */
const PLACEHOLDER = `${import.meta.env.BASE_URL}images/logoplaceholder.png`;

/** Whether a product's name holds the filter, letter case ignored; an empty filter holds every one. */
export const matchesFilter = (product: DigitalProductDatum, filter: string) =>
  filter === '' || (product.namaproduk ?? '').toLowerCase().includes(filter.toLowerCase());

/**
 * "Pilih Layanan": the products of a biller group (the water utilities when `id` is empty), with
 * a search. A tap returns the product; back returns nothing.
 */
export function DialogProduct({ id }: { id: string }) {
  const route = usePageRoute();
  const bloc = useOwnedBloc(() => new DigitalProductBloc());
  const products = useStream(bloc.getdigitalproductStream);
  const [filter, setFilter] = useState('');
  const searchId = useId();

  // The first load and the retry share this function. useCallback keeps its identity until bloc or
  // id changes; without that the effect below would ask again after every render. The void makes
  // it return undefined, because an effect may return nothing but a cleanup function.
  const load = useCallback(() => void (id !== '' ? bloc.getProductByOperator({ opr: id }) : bloc.getProductPDAM()), [bloc, id]);
  useEffect(load, [load]);

  return (
    <PageFrame title="Pilih Layanan">
      <LoadView value={products} onRetry={load} idle={<LoadingPulse />}>
        {(answer) => (
          <>
            <div className="product-search">
              <label htmlFor={searchId}>Cari...</label>
              <Input id={searchId} value={filter} onChange={setFilter} />
            </div>
            <List>
              {(answer.data ?? []).map((product, index) =>
                matchesFilter(product, filter) ? (
                  <List.Item
                    key={product.kodeproduk ?? index}
                    prefix={<img className="token-avatar" src={product.imgurl === '' ? PLACEHOLDER : product.imgurl} alt="" />}
                    onClick={() => route.pop(product)}
                  >
                    {product.namaproduk}
                  </List.Item>
                ) : null,
              )}
            </List>
          </>
        )}
      </LoadView>
    </PageFrame>
  );
}
