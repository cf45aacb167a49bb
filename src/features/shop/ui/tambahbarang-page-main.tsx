/*
 * Collects a new product in one request object held as page state and sends it through the bloc
 * once it is complete. The name, the category and the other steps are edited on pushed pages that
 * return a value, which is merged into the request; photos arrive separately, whenever their
 * upload ends. Since these sources can overlap, the merges work on the current state and touch
 * only their own fields. Saving checks completeness first, then asks for confirmation, then calls
 * the bloc.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { useNavigator } from '../../../core/navigator';
import { type AddProductRequest, type CategoryMarketplace } from '../../marketplace';
import { SellerPageBloc } from '../bloc/seller-page-bloc';
import { uploadToMarketplace, usePhotoUpload, withPhoto } from './photo-upload';
import { complete, ImageAndCategory, INCOMPLETE, ProductChecklist, withoutSlider, type ProductStep } from './product-form';
import { useProductOutcome } from './product-outcome';
import { AddBarangDescription, AddBarangNama, AddBarangPrice, Addbarangweight } from './product-steps';
import { KatergoriPick } from './katergori-pick';
import { PageFrame } from '../../../core/components/page-frame';

/** "Tambah Produk": the checklist of a new product, its photos uploaded as taken, then the save. */
export function TambahbarangPageMain({ name, category }: { name: string; category: CategoryMarketplace }) {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new SellerPageBloc());
  const saving = useStream(bloc.addproductStream)?.status === Status.LOADING;
  // Kept beside the request because the request holds only the category's id, while the form shows
  // its name; recategorise has to update both.
  const [categoryName, setCategoryName] = useState(category.name ?? '');
  // The initialiser runs on the first render only, so later changes of the name or category props
  // don't reach the request.
  const [request, setRequest] = useState<AddProductRequest>(() => ({
    product_name: name,
    category_id: String(category.id),
    etalase_id: '1',
    pre_order: 0,
    weight_unit: 0,
    stock: 0,
    productimages: [],
  }));
  // An upload may end long after it was started, so the URL is put into the request as it is then,
  // not as it was when the photo was picked.
  const photos = usePhotoUpload(uploadToMarketplace, (target, url) => setRequest((current) => withPhoto(current, target, url)));
  useProductOutcome(
    bloc.addproductStream,
    'Tambah Produk',
    () => 'Produk sudah ditambahkan',
    () => bloc.addproductNormal(),
  );

  const step = async (kind: ProductStep) => {
    const page =
      kind === 'description' ? (
        <AddBarangDescription request={request} />
      ) : kind === 'price' ? (
        <AddBarangPrice request={request} />
      ) : (
        <Addbarangweight request={request} />
      );
    // The page works on the request as it was when pushed. Copying back just the six fields the
    // steps write keeps a photo whose upload ended meanwhile; taking the whole returned object
    // would drop it. A page left without a result changes nothing.
    const written = await navigator.push<AddProductRequest>(page);
    if (written)
      setRequest((current) => ({
        ...current,
        description: written.description,
        condition: written.condition,
        price: written.price,
        stock: written.stock,
        stock_type: written.stock_type,
        weight: written.weight,
      }));
  };
  const rename = async () => {
    const text = await navigator.push<string>(<AddBarangNama name={request.product_name} />);
    // Compared with undefined rather than tested for truth, so an empty text that was returned is
    // still written.
    if (text !== undefined) setRequest((current) => ({ ...current, product_name: text }));
  };
  const recategorise = async () => {
    const chosen = await navigator.push<CategoryMarketplace>(<KatergoriPick />);
    if (!chosen) return;
    setCategoryName(chosen.name ?? '');
    setRequest((current) => ({ ...current, category_id: String(chosen.id) }));
  };
  // The confirmed call sends the request of the render in which Simpan was tapped. An incomplete
  // request gets a flushbar and never reaches the dialog.
  const save = () => {
    if (saving) return;
    if (!complete(request)) return showSimpleFlushbar(INCOMPLETE);
    void asyncConfirmDialog('Yakin akan simpan produk ini?', () => void bloc.doAddProduct({ request }));
  };

  // The form gives way to the loading layout during a save, but the request and the category name
  // live in this component, so they are still there when the form returns.
  return (
    <PageFrame title="Tambah Produk" actions={<AppBarAction label="Simpan" icon={<CheckOutline />} disabled={saving} onClick={save} />}>
      {saving ? (
        loadinglayout()
      ) : (
        <div className="product-form">
          <ImageAndCategory
            image={request.image}
            preview={photos.preview}
            category={categoryName}
            onImage={() => photos.pick('main')}
            onCategory={() => void recategorise()}
          />
          <ProductChecklist
            request={request}
            onName={() => void rename()}
            onStep={(kind) => void step(kind)}
            onAddSlider={() => photos.pick('slider')}
            onRemoveSlider={(index) => setRequest((current) => withoutSlider(current, index))}
          />
        </div>
      )}
    </PageFrame>
  );
}
