/*
 * Draws the product sections of the home: the digital grid and, for some resellers, the earning
 * services. Both read a stream of the same home bloc and turn the answer's status into progress, a
 * message or tiles. The digital grid only listens, while Produk Cuan can also ask again through
 * `reload`. Taps on digital entries go to `openMenu`; the server's earning services and the
 * built-in ones share `openCuan`, so a code opens the same page from either list.
 */
import { useEffect, type ReactNode } from 'react';
import { Status } from '../../../core/api-response';
import { CircularProgress } from '../../../core/components/circular-progress';
import { useStream } from '../../../core/bloc/use-stream';
import { Constanta } from '../../../core/constanta';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { useNavigator, type Navigator } from '../../../core/navigator';
import { useNotifier } from '../../../core/notifier/notifier-provider';
import { AkunTandor } from '../../account';
import { MenuGridItemImage, openMenu } from '../../products';
import { useUtilsAPIBloc } from '../app-blocs';
import type { MenuCuanDatum } from '../../../core/utils-api/home-content';
import './produk-menus.css';

/**
 * The base URL in front keeps the path right when the app is served from a sub-path.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/ui/${name}.png`;

/** The home grid of the server's digital-product menu, "Lainnya" last. */
export function ProdukDigital() {
  const navigator = useNavigator();
  const menu = useStream(useUtilsAPIBloc().getmenutandor);
  if (menu?.status === Status.ERROR) return <p className="home-menu-message">{menu.message}</p>;
  // Errors have returned above, so the ring stands for waiting: no answer yet, a status other than
  // completed, or a completed answer without data.
  if (menu?.status !== Status.COMPLETED || !menu.data) {
    return (
      <div className="home-menu-progress" role="status" aria-label="Memuat menu">
        <CircularProgress />
      </div>
    );
  }
  // The index in the key keeps it distinct when entries share an id or have none.
  return (
    <div className="home-menu-grid" style={{ gridTemplateColumns: `repeat(${Constanta.jumlahIconHome}, 1fr)` }}>
      {menu.data.data.map((entry, index) => (
        <MenuGridItemImage
          key={`${entry.id ?? ''}-${index}`}
          label={entry.label ?? ''}
          image={entry.image ?? ''}
          onTap={() => openMenu(navigator, entry, 'home')}
        />
      ))}
    </div>
  );
}

/** What a Produk Cuan code opens; other codes open nothing. */
export function openCuan(navigator: Navigator, kode: string | undefined): void {
  switch (kode) {
    case 'PSWT':
      void navigator.pushNamed('flight');
      break;
    case 'KAI':
      void navigator.pushNamed('train');
      break;
    // Two codes for one page: the built-in tile uses `BANK`, while the server may list either or
    // both.
    case 'BANK':
    case 'TRFBANK':
      void navigator.pushNamed('kirimuang');
      break;
    case 'INS':
      void navigator.pushNamed('insurance');
      break;
    case 'PAYLETER':
      void navigator.pushNamed('loan');
      break;
    default:
  }
}

/**
 * `size` is the icon's width and height in pixels; `kode` must be a code `openCuan` handles, or
 * the tile does nothing when tapped.
 */
interface ListProduk {
  text: string;
  image: string;
  size: number;
  kode: string;
}

/** The built-in Produk Cuan tiles, shown when the server lists none. */
export const listProduk: readonly ListProduk[] = [
  { text: 'Pesawat', image: asset('pesawat'), size: 30, kode: 'PSWT' },
  { text: 'Kereta', image: asset('kereta'), size: 35, kode: 'KAI' },
  { text: 'Asuransi', image: asset('asuransi'), size: 35, kode: 'INS' },
  { text: 'Kirim Uang', image: asset('kirimuang'), size: 35, kode: 'BANK' },
  { text: 'Bayar Tempo', image: asset('loan'), size: 35, kode: 'PAYLETER' },
];

function CuanTile({ label, icon, size, onTap }: { label: string; icon: string; size: number; onTap: () => void }) {
  return (
    <button type="button" className="cuan-tile" onClick={onTap}>
      <img className="cuan-icon" src={icon} alt="" style={{ width: size, height: size }} />
      <span className="cuan-label">{label}</span>
    </button>
  );
}

/**
 * "Produk Cuan": the server's earning services from the home bloc (asked by the home load and by
 * each new `reload`); without entries the built-in five, on a failure or without "data" nothing
 * under the heading.
 */
export function ProdukCuanDynamic({ reload = 0 }: { reload?: number }) {
  const navigator = useNavigator();
  const bloc = useUtilsAPIBloc();
  const answer = useStream(bloc.getmenuCuanStream);

  // With `reload` at 0 nothing is asked here, which avoids a second request beside the home
  // load's. A step from 1 to 2 asks once more, and so does mounting with a value already above 0.
  useEffect(() => {
    if (reload > 0) void bloc.getMenuCuan();
  }, [bloc, reload]);

  // Undefined both while waiting and when a completed answer has no list, so the loading test
  // below has to come first to tell the two apart.
  const entries = answer?.status === Status.COMPLETED ? answer.data?.data : undefined;
  // An empty array is truthy and so lands in 'done': `[]` leads to the five built-in tiles,
  // whereas undefined after a completed or failed answer leads to 'none' and no tiles.
  const cuan: { state: 'loading' | 'none' } | { state: 'done'; entries: MenuCuanDatum[] } =
    !answer || answer.status === Status.LOADING || answer.status === Status.INIT
      ? { state: 'loading' }
      : entries
        ? { state: 'done', entries }
        : { state: 'none' };
  let grid: ReactNode = null;
  if (cuan.state === 'loading') grid = <LoadingPulse />;
  else if (cuan.state === 'done') {
    // The server's icons are all drawn at 40 px; the built-in ones bring their own 30 or 35. Codes
    // may repeat in the server's list, hence the index in the key.
    grid = (
      <div className="cuan-grid">
        {cuan.entries.length > 0
          ? cuan.entries.map((entry, index) => (
              <CuanTile
                key={`${entry.kode ?? ''}-${index}`}
                label={entry.label ?? ''}
                icon={entry.icon ?? ''}
                size={40}
                onTap={() => openCuan(navigator, entry.kode)}
              />
            ))
          : listProduk.map((tile) => (
              <CuanTile key={tile.text} label={tile.text} icon={tile.image} size={tile.size} onTap={() => openCuan(navigator, tile.kode)} />
            ))}
      </div>
    );
  }
  return (
    <section className="produk-cuan" aria-label="Produk Cuan">
      <h2 className="produk-cuan-title">Produk Cuan</h2>
      {grid}
    </section>
  );
}

/** Sections 4 to 6 of the home: the "Produk Digital" row, the grid, and Produk Cuan for "app_type" 3. */
export function HomeProductMenus({ reload = 0 }: { reload?: number }) {
  const navigator = useNavigator();
  // Listening here redraws the sections when the reseller changes. While `modelReseller` is not
  // set the comparison below is false, so Produk Cuan is not mounted and its `reload` effect does
  // not run.
  const akun = useNotifier(AkunTandor);
  return (
    <>
      <div className="home-menu-heading">
        <span>Produk Digital</span>
        <button type="button" className="home-menu-all" onClick={() => void navigator.pushNamed('allservicedigital')}>
          Lihat Semua
        </button>
      </div>
      <ProdukDigital />
      {akun.modelReseller?.app_type === 3 && <ProdukCuanDynamic reload={reload} />}
    </>
  );
}
