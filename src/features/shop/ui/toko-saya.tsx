/*
 * Reads the agent's shop through a page-owned bloc and shows one of two views: the shop's home, or
 * an invitation to register. The value derived from the seller stream decides between them and
 * also enables the edit action. ShopHome reports a wanted status change upwards through a callback
 * and opens the balance, products, couriers and orders itself. Failed status changes arrive on a
 * stream of their own and become a flushbar. The editor and the registration are awaited, and the
 * shop is read again after either closes.
 */
import { Button } from 'antd-mobile';
import { LocationFill, RightOutline, SetOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { AppBarAction } from '../../../core/components/app-bar';
import { PageFrame } from '../../../core/components/page-frame';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { useNavigator } from '../../../core/navigator';
import { routeScreen } from '../../../core/router/route-screen';
import { formatAngka } from '../../../core/utils/format-angka';
import type { DataToko } from '../../marketplace';
import { SellerPageBloc } from '../bloc/seller-page-bloc';
import { BukaTokoPage } from './buka-toko-page';
import { SellerBalancePage } from './seller-balance-page';
import { SellerBarangPage } from './seller-barang-page';
import { SellerEditToko } from './seller-edit-toko';
import { SellerKurirPage } from './seller-kurir-page';
import { SellerOrderHistori } from './seller-order-histori';
import { StatusToko } from './status-toko';

/**
 * Puts the app's base path in front, so pictures also load when the app is served from a
 * subfolder. Paths are given without a leading slash: a base of "/app/" and
 * "assets/images/toko.png" give "/app/assets/images/toko.png".
 */
const image = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * Label and picture pairs. The label is also the React key, so labels must stay distinct.
 */
const STRIP = [
  ['Pesanan baru', 'assets/images/neworder.png'],
  ['Siap dikirim', 'assets/images/siapkirim.png'],
  ['Sedang dikirim', 'assets/images/sedangdikirim.png'],
  ['Sampai Tujuan', 'assets/images/sampaitujuan.png'],
] as const;

/** The shop home: the agent's shop with its menu, or the invitation to open one. */
export function TokoSaya() {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new SellerPageBloc());
  const value = useStream(bloc.sellerStream);
  // Keeps the first read to one even if the effect runs again; later reads come from refresh,
  // retry and the return from a pushed page.
  const loaded = useRef(false);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void bloc.getSellerStatus();
  }, [bloc]);
  // Kept apart from sellerStream, so the message appears over the page without putting the
  // LoadView into an error state.
  useOnValue(bloc.statusTokoFailedStream, showSimpleFlushbar);

  // Defined only for a completed answer that also reports success. A completed answer without
  // success leaves it undefined, and that is what brings up the invitation; a read still loading
  // or failed leaves it undefined too, but there the LoadView decides what shows.
  const shop = value?.status === Status.COMPLETED && value.data?.success === true ? value.data.data : undefined;

  // Back from the editor or the registration, the shop is read again: a save whose answer was
  // lost, or that was left by back while it ran, may have gone through.
  const edit = async () => {
    // The action is disabled without a shop; the check also narrows the type for the editor's
    // prop.
    if (!shop) return;
    await navigator.push(<SellerEditToko datatoko={shop} />);
    void bloc.getSellerStatus();
  };
  const openShop = async () => {
    await navigator.push(<BukaTokoPage />);
    void bloc.getSellerStatus();
  };

  // The LoadView's child ignores the answer it is given and uses shop instead, so the view and the
  // edit action rest on the same test.
  return (
    <PageFrame
      title="Toko Saya"
      actions={<AppBarAction label="Edit Toko" icon={<SetOutline />} disabled={!shop} onClick={() => void edit()} />}
      onRefresh={async () => void bloc.getSellerStatus()}
    >
      <div className="shop-home">
        <LoadView value={value} onRetry={() => void bloc.getSellerStatus()} idle={<LoadingPulse />}>
          {() =>
            shop ? <ShopHome shop={shop} onStatus={(status) => void bloc.setStatusToko(status)} /> : <Invitation onOpen={() => void openShop()} />
          }
        </LoadView>
      </div>
    </PageFrame>
  );
}

/**
 * Knows nothing of the navigation: the parent pushes the registration, because it has to read the
 * shop again afterwards.
 */
function Invitation({ onOpen }: { onOpen: () => void }) {
  return (
    <div className="shop-invitation">
      <img src={image('images/openToko.png')} alt="" />
      <p>Ayo Jualan Online, peluang usaha masa kini</p>
      <Button className="shop-green-button" onClick={onOpen}>
        Buka Toko
      </Button>
    </div>
  );
}

/**
 * Gets the shop as a prop and holds no copy of it, so a changed status shows only when the parent
 * passes a new shop.
 */
function ShopHome({ shop, onStatus }: { shop: DataToko; onStatus: (status: number) => void }) {
  const navigator = useNavigator();
  // Anything but 1 counts as closed, a missing status included.
  const open = shop.toko_status === 1;
  // Asks for the opposite of what is shown, and calls onStatus only from the dialog's callback. An
  // open shop (1) asks about closing and passes 0; a shop with status 0 or 2 asks about opening
  // and passes 1.
  const changeStatus = () =>
    void (open ? asyncConfirmDialog('Yakin akan tutup toko?', () => onStatus(0)) : asyncConfirmDialog('Yakin akan Buka toko?', () => onStatus(1)));
  // Shared by the strip and the "Riwayat Penjualan" row, so both lead to the same page.
  const orders = () => void navigator.push(routeScreen(<SellerOrderHistori />));

  // Missing texts show as empty and missing figures as 0. A balance of 1250000 reads "Rp
  // 1.250.000".
  return (
    <>
      <div className="shop-header">
        <img className="shop-header-picture" src={image('assets/images/toko.png')} alt="" />
        <div className="shop-header-texts">
          <strong>{shop.toko_name ?? ''}</strong>
          <span>{shop.toko_tagline ?? ''}</span>
          <span className="shop-header-place">
            <LocationFill fontSize={16} />
            {shop.province_name ?? ''}
          </span>
        </div>
        <button type="button" className="shop-status-button" onClick={changeStatus}>
          {open ? <StatusToko text="Toko Buka" colour="#4caf50" /> : <StatusToko text="Toko Tutup" colour="#f44336" />}
        </button>
      </div>
      <div className="shop-tiles">
        <button type="button" className="shop-tile" onClick={() => void navigator.push(<SellerBalancePage />)}>
          <span>Saldo Toko</span>
          <strong>Rp {formatAngka(shop.toko_saldo ?? 0)}</strong>
        </button>
        <div className="shop-tile">
          <span>Transaksi Sukses</span>
        </div>
      </div>
      <button type="button" className="shop-strip" aria-label="Pesanan" onClick={orders}>
        {STRIP.map(([label, picture]) => (
          <span key={label} className="shop-strip-item">
            <img src={image(picture)} alt="" />
            <span>{label}</span>
          </span>
        ))}
      </button>
      <ul className="shop-menu">
        <MenuRow
          title="Daftar Produk"
          subtitle="Tambah Atau koreksi produk"
          end={`${formatAngka(shop.jumlah_product ?? 0)} produk`}
          onTap={() => void navigator.push(<SellerBarangPage />)}
        />
        <MenuRow
          title="Daftar Kurir"
          subtitle="Tambah Atau koreksi kurir"
          end={`${formatAngka(shop.jumlah_kurir ?? 0)} kurir`}
          onTap={() => void navigator.push(<SellerKurirPage />)}
        />
        <MenuRow title="Riwayat Penjualan" subtitle="Daftar riwayat penjualan" onTap={orders} />
      </ul>
    </>
  );
}

/**
 * The arrow belongs to the end text: a row without one, such as "Riwayat Penjualan", shows
 * neither. The test is against undefined, so an empty string would still bring the arrow.
 */
function MenuRow({ title, subtitle, end, onTap }: { title: string; subtitle: string; end?: string; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="shop-menu-row" onClick={onTap}>
        <span className="shop-menu-texts">
          <span className="shop-menu-title">{title}</span>
          <span className="shop-menu-subtitle">{subtitle}</span>
        </span>
        {end !== undefined && (
          <span className="shop-menu-end">
            {end}
            <RightOutline />
          </span>
        )}
      </button>
    </li>
  );
}
