/*
 * Edits one of a seller's products in a local request, seeded from the list row and sent to the
 * bloc only on a confirmed save. The row carries no stock, so a detail read on mount supplies it;
 * until then the save and the price step stay locked. Step pages, photo uploads and the detail all
 * write through the updater form of `setRequest`, so a late answer is merged into the newest
 * request and does not undo other edits. Progress of the save and the deletion comes back through
 * the bloc's streams, which set the busy flags.
 */
import { CheckOutline, DeleteOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { RetryView } from '../../../core/components/retry-view';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { useNavigator } from '../../../core/navigator';
import { PageFrame } from '../../../core/components/page-frame';
import type { AddProductRequest, CategoryMarketplace, EditProdukRequest, SellerProduct } from '../../marketplace';
import { SellerPageBloc } from '../bloc/seller-page-bloc';
import { KatergoriPick } from './katergori-pick';
import { uploadToImageHost, usePhotoUpload, withPhoto } from './photo-upload';
import { complete, ImageAndCategory, INCOMPLETE, ProductChecklist, withoutSlider, type ProductStep } from './product-form';
import { useProductOutcome } from './product-outcome';
import { AddBarangDescription, AddBarangNama, AddBarangPrice, Addbarangweight } from './product-steps';

/**
 * The edit request from the seller's list row. The stock, which the list lacks, is filled from the
 * product's detail once it has answered: a save never writes a stock it did not read.
 */
function prefilled(product: SellerProduct): EditProdukRequest {
  // `stock` and `stock_type` are left out on purpose: their absence is what keeps the page locked.
  // Pictures are reduced to their `name`, and a product without any gets an empty list.
  return {
    category_name: product.category_name,
    category_id: product.category_id,
    product_name: product.name,
    description: product.description,
    image: product.image,
    weight: product.weight,
    price: product.price,
    etalase_id: '1',
    condition: product.condition,
    productimages: (product.product_images ?? []).map(({ name }) => ({ name })),
  };
}

/**
 * A key must exist in both request types, because a step copies it from the edit request to an
 * add-product record and back under the same name.
 */
type OpenStep = <K extends keyof AddProductRequest & keyof EditProdukRequest>(
  keys: K[],
  page: (given: AddProductRequest) => ReactNode,
) => Promise<void>;

/** Each step on a new add-product record holding only the keys it changes. */
const STEPS: Record<ProductStep, (open: OpenStep) => Promise<void>> = {
  description: (open) => open(['description', 'condition'], (given) => <AddBarangDescription request={given} />),
  // The stock travels with the price, so this step must stay closed until the stock is read:
  // opened earlier, whatever stock the page returned would pass for one that was read.
  price: (open) => open(['price', 'stock', 'stock_type'], (given) => <AddBarangPrice request={given} />),
  weight: (open) => open(['weight'], (given) => <Addbarangweight request={given} />),
};

/** The stock a detail without one starts from. */
const STARTING_STOCK = { stock: 10, stock_type: 1 };

export const STOCK_LOADING = 'Memuat stok produk. Simpan dan Harga Produk menunggu stok terbaca.';
export const STOCK_FAILED = 'Stok produk gagal dimuat.';

/**
 * "Edit Produk": the product's checklist, its new photos on the image host, the save and the
 * deletion. The save and the price step wait for the product's detail, which holds its stock.
 */
export function EditSellerProduk({ product }: { product: SellerProduct }) {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new SellerPageBloc());
  const saving = useStream(bloc.editproductStream)?.status === Status.LOADING;
  const deleting = useStream(bloc.delproductStream)?.status === Status.LOADING;
  const detail = useStream(bloc.productDetailStream);
  // The initializer runs on the first render only, so a later change of the `product` prop does
  // not reset what the seller has edited.
  const [request, setRequest] = useState(() => prefilled(product));
  // Read from the request and not from the detail's status: once a stock is copied in, the page
  // stays unlocked whatever the stream says next.
  const stockRead = request.stock !== undefined;
  const loaded = useRef(false);
  const productId = product.id ?? -1;

  useEffect(() => {
    // React's Strict Mode runs effects twice in development; the ref outlives the second run, so
    // the detail is asked for once.
    if (loaded.current) return;
    loaded.current = true;
    void bloc.getProductDetail(productId);
  }, [bloc, productId]);
  // The stock as the server keeps it; 10 and 1 only where it has none.
  useOnValue(bloc.productDetailStream, (value) => {
    const stored = value.status === Status.COMPLETED ? value.data?.product : undefined;
    // A loading or failed detail changes nothing, which leaves the stock undefined and the save
    // locked.
    if (!stored) return;
    // `??` replaces only null and undefined: a stored stock of 0 stays 0, while a missing one
    // becomes 10.
    setRequest((current) => ({
      ...current,
      stock: stored.stock ?? STARTING_STOCK.stock,
      stock_type: stored.stock_type ?? STARTING_STOCK.stock_type,
    }));
  });

  // An upload can end long after the photo was picked, so the address is added to the request as
  // it is at that moment.
  const photos = usePhotoUpload(uploadToImageHost, (target, url) => setRequest((current) => withPhoto(current, target, url)));
  useProductOutcome(
    bloc.editproductStream,
    'Koreksi Produk',
    () => 'Produk sudah diperbaharui',
    () => bloc.editproductNormal(),
  );
  useProductOutcome(
    bloc.delproductStream,
    'Hapus',
    (answer) => answer.msg ?? '',
    () => bloc.delproductNormal(),
  );

  /** A step page on a new add-product record holding `keys` of this request; what it returns is copied back. */
  const step: OpenStep = async (keys, page) => {
    const given: AddProductRequest = {};
    // `Object.assign` is used because the two request types need not agree on a key's type, which
    // a direct assignment in this loop would have to prove.
    for (const key of keys) Object.assign(given, { [key]: request[key] });
    const written = await navigator.push<AddProductRequest>(page(given));
    // A step page left without a result changes nothing.
    if (!written) return;
    // Only the listed keys are copied back, so anything else the page wrote is dropped and edits
    // made elsewhere stay. After the price step, `price`, `stock` and `stock_type` are replaced,
    // even by undefined, while the photos remain as they are.
    setRequest((current) => {
      const next = { ...current };
      for (const key of keys) Object.assign(next, { [key]: written[key] });
      return next;
    });
  };
  const rename = async () => {
    const text = await navigator.push<string>(<AddBarangNama name={request.product_name} />);
    // Compared with undefined, not tested for truth, so an emptied name is taken over as well.
    if (text !== undefined) setRequest((current) => ({ ...current, product_name: text }));
  };
  const recategorise = async () => {
    const chosen = await navigator.push<CategoryMarketplace>(<KatergoriPick />);
    if (chosen) setRequest((current) => ({ ...current, category_id: chosen.id, category_name: chosen.name }));
  };
  const save = () => {
    // Repeats the button's disabled conditions, so that no other caller can save during a write or
    // before the stock is known.
    if (saving || deleting || !stockRead) return;
    // Needs a main picture and a price and weight above zero; a price of 0 counts as missing.
    if (!complete(request)) return showSimpleFlushbar(INCOMPLETE);
    // The callback holds the request that just passed the check, so what is sent is exactly what
    // was checked.
    void asyncConfirmDialog('Yakin akan simpan perubahan?', () => void bloc.doEditProduct({ productId, request }));
  };
  const remove = () => {
    // Unlike the save, the deletion does not wait for the stock, since it sends only the product's
    // id.
    if (saving || deleting) return;
    void asyncConfirmDialog('Yakin akan hapus?', () => void bloc.doDeleteProduk({ productId }));
  };

  // During a save the loader replaces the whole form, but the request lives in this component, so
  // the edits are still there when the form returns. During a deletion only the category shows a
  // loader. The retry for the stock appears only while none has been read.
  return (
    <PageFrame
      title="Edit Produk"
      actions={
        <>
          <AppBarAction label="Hapus" icon={<DeleteOutline />} disabled={saving || deleting} onClick={remove} />
          <AppBarAction label="Simpan" icon={<CheckOutline />} disabled={saving || deleting || !stockRead} onClick={save} />
        </>
      }
    >
      {saving ? (
        loadinglayout()
      ) : (
        <div className="product-form">
          {!stockRead &&
            (detail?.status === Status.ERROR ? (
              <RetryView message={`${STOCK_FAILED} ${detail.message ?? ''}`} onRetry={() => void bloc.getProductDetail(productId)} />
            ) : (
              <p className="product-stock-note" role="status">
                {STOCK_LOADING}
              </p>
            ))}
          <ImageAndCategory
            image={request.image}
            preview={photos.preview}
            category={deleting ? loadinglayout() : (request.category_name ?? '')}
            onImage={() => photos.pick('main')}
            onCategory={() => void recategorise()}
          />
          <ProductChecklist
            request={request}
            onName={() => void rename()}
            onStep={(kind) => void STEPS[kind](step)}
            priceLocked={!stockRead}
            onAddSlider={() => photos.pick('slider')}
            onRemoveSlider={(index) => setRequest((current) => withoutSlider(current, index))}
            note={product.remark ? <p className="product-remark">{product.remark}</p> : null}
          />
        </div>
      )}
    </PageFrame>
  );
}
