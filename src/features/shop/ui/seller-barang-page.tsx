/*
 * Lists the shop's products from sellerproduklistStream, with a search field and ways into the
 * edit and add pages. The list is asked for once on mount, and again by the reload action, a pull
 * to refresh or a retry. The search is page state applied while drawing, so typing sends no
 * request and a reload keeps the filter.
 */
import { Input } from 'antd-mobile';
import { AddOutline, CloseCircleOutline, RedoOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { AppBarAction } from '../../../core/components/app-bar';
import { useNavigator } from '../../../core/navigator';
import { formatAngka } from '../../../core/utils/format-angka';
import { type SellerProduct } from '../../marketplace';
import { WebPicture } from '../../../core/components/web-picture';
import { PageFrame } from '../../../core/components/page-frame';
import { SellerPageBloc } from '../bloc/seller-page-bloc';
import { EditSellerProduk } from './edit-seller-produk';
import { LabelProduk } from './label-produk';
import { TambahbarangSeller } from './tambahbarang-seller';

/**
 * A product with status 1 carries no label; any other status is handed to LabelProduk as text, so
 * 0 becomes "0". A missing price or view count shows as 0.
 */
function ProductRow({ product, onOpen }: { product: SellerProduct; onOpen: () => void }) {
  return (
    <li>
      <button type="button" className="seller-product" onClick={onOpen}>
        <span className="seller-product-picture">
          <WebPicture src={product.image} placeholder={null} />
        </span>
        <span className="seller-product-texts">
          <span className="seller-product-price">{formatAngka(product.price ?? 0)}</span>
          <span className="seller-product-name">{product.name ?? ''}</span>
          <span className="seller-product-marks">
            <span className="seller-product-views">Dilihat {formatAngka(product.total_view ?? 0)}</span>
            {product.status !== 1 && <LabelProduk status={String(product.status)} />}
          </span>
        </span>
      </button>
    </li>
  );
}

/** "Daftar Barang": the shop's first 100 products at every review status, filtered by name as typed. */
export function SellerBarangPage() {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new SellerPageBloc());
  const value = useStream(bloc.sellerproduklistStream);
  const [search, setSearch] = useState('');
  const loaded = useRef(false);

  // The ref limits this to the first run, so an effect repeated for the same mount does not ask
  // for the list twice.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void bloc.getSellerProdukList();
  }, [bloc]);

  const list = () => (
    <LoadView value={value} onRetry={() => void bloc.getSellerProdukList()}>
      {(answer) => {
        // With 5 products held, a count of 3 shows 3 and a count of 8 shows 5; a missing count
        // shows none. The lower bound of 0 matters because slice(0, -2) would count from the end
        // and still show 3.
        const products = answer.products ?? [];
        // As many rows as the answer counts, never more than it holds.
        const shown = products.slice(0, Math.max(0, Math.min(answer.count ?? 0, products.length)));
        // Both sides are lowercased, so "kop" finds "Kopi Susu". The search is not trimmed: a
        // blank typed after a word must be in the name too. A product without a name shows only
        // while the search is empty.
        const needle = search.toLowerCase();
        // A product filtered out leaves a hidden item under the same key, so the list keeps one
        // child per shown product, in the same order. A search that matches nothing therefore
        // gives a list with no visible rows, not LoadView's empty state.
        return (
          <ul className="seller-products">
            {shown.map((product, index) =>
              needle === '' || (product.name ?? '').toLowerCase().includes(needle) ? (
                <ProductRow key={product.id ?? index} product={product} onOpen={() => void navigator.push(<EditSellerProduk product={product} />)} />
              ) : (
                <li key={product.id ?? index} hidden />
              ),
            )}
          </ul>
        );
      }}
    </LoadView>
  );

  // The promise given to onRefresh resolves at once instead of waiting for the read; the new list
  // arrives through the stream.
  return (
    <PageFrame
      title="Daftar Barang"
      className="shop-with-fab"
      actions={<AppBarAction label="Muat ulang" icon={<RedoOutline />} onClick={() => void bloc.getSellerProdukList()} />}
      top={
        <div className="seller-search">
          <Input placeholder="Cari barang..." value={search} onChange={setSearch} aria-label="Cari barang" />
          <CloseCircleOutline className="seller-search-icon" />
        </div>
      }
      onRefresh={async () => void bloc.getSellerProdukList()}
    >
      {list()}
      <button type="button" className="shop-fab" aria-label="Tambah barang" onClick={() => void navigator.push(<TambahbarangSeller />)}>
        <AddOutline fontSize={28} />
      </button>
    </PageFrame>
  );
}
