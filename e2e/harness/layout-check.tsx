import { Button, CalendarPicker, CenterPopup, ConfigProvider, Popup, Swiper } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '../../src/app/antd-render';
import '../../src/app/app.css';
import { PageFrame } from '../../src/core/components/page-frame';
import { NavigatorHost } from '../../src/core/navigator';

/**
 * Pages the layout check must judge rightly, one per "?case=": good pages full of boxes that
 * clip, scroll and take taps by design, and pages with one fault each of the kinds the check looks for.
 */

const rows = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => (
    <p key={i} style={{ margin: 0, padding: '12px 16px', borderBottom: '1px solid #eee' }}>{`${prefix} ${i + 1}`}</p>
  ));

/** A drawn icon of 24 px, with no box of its own to tap. */
const icon = <span style={{ display: 'block', width: 24, height: 24, borderRadius: 12, background: '#0e7c66' }} />;
/** A button drawn flat, with no border of the browser's. */
const flat = { border: 'none', background: 'none', padding: 0, font: 'inherit' } as const;

/** The hit areas a thumb is given: padding round a small icon, and an invisible hit box past a small link. */
const HIT_BOX_STYLE = `
  .hit-box { position: relative; }
  .hit-box::before { content: ''; position: absolute; inset: -12px -4px; }
`;

function Good() {
  return (
    <PageFrame
      title="Halaman baik"
      back={false}
      actions={
        <button type="button" aria-label="Muat ulang" style={{ ...flat, padding: 10 }}>
          {icon}
        </button>
      }
      bottom={
        <Button block color="primary" size="large">
          Kirim
        </Button>
      }
    >
      <style>{HIT_BOX_STYLE}</style>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: 8 }} aria-label="strip">
        {Array.from({ length: 10 }, (_, i) => (
          <span key={i} style={{ flex: 'none', width: 120, padding: 8, background: '#eef' }}>{`Kategori ${i + 1}`}</span>
        ))}
      </div>
      <p style={{ margin: 8, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        A product name far too long for one line of a small phone screen, ended by an ellipsis
      </p>
      <Swiper>
        {['Promo 1', 'Promo 2', 'Promo 3'].map((slide) => (
          <Swiper.Item key={slide}>
            <div style={{ height: 120, background: '#0e7c66', color: '#fff' }}>{slide}</div>
          </Swiper.Item>
        ))}
      </Swiper>
      <p style={{ margin: 8, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        <span>A description clamped to two lines. </span>
        <span>It goes on and on, well past what two lines of a small phone can hold, </span>
        <span>so its last words are hidden by design.</span>
      </p>
      <div style={{ width: 64, height: 64, borderRadius: '50%', overflow: 'hidden', margin: 8 }}>
        <div style={{ width: 64, height: 200, background: 'linear-gradient(#fa0, #06f)' }} />
      </div>
      <div style={{ height: 0, overflow: 'hidden' }}>
        <p>Collapsed panel</p>
      </div>
      <p style={{ margin: 16 }}>
        <button type="button" className="hit-box" style={{ ...flat, color: '#0e7c66' }}>
          Lihat Semua
        </button>
      </p>
      {rows(40, 'Baris')}
    </PageFrame>
  );
}

/** A list that scrolls by itself and fills the body to its end. */
function FullList() {
  return (
    <PageFrame title="Daftar penuh" back={false} fill>
      <div style={{ overflowY: 'auto' }}>{rows(40, 'Baris')}</div>
    </PageFrame>
  );
}

/** A box of the page's layout that scrolls by itself, with the page's button under it. */
function BoxedList() {
  return (
    <PageFrame title="Kursi" back={false}>
      <div style={{ height: '60vh', overflowY: 'auto' }}>{rows(40, 'Kursi')}</div>
      <Button block color="primary" size="large">
        Ganti Kursi
      </Button>
    </PageFrame>
  );
}

/** The same list, half as tall as the body: under it a dead area. */
function ShortList() {
  return (
    <PageFrame title="Daftar pendek" back={false}>
      <div className="short-list" style={{ height: 250, overflowY: 'auto' }}>
        {rows(40, 'Baris')}
      </div>
    </PageFrame>
  );
}

function Wide() {
  return (
    <PageFrame title="Terlalu lebar" back={false}>
      <div className="too-wide-row" style={{ width: 'calc(100% + 24px)', display: 'flex', justifyContent: 'space-between', padding: '12px 16px' }}>
        <span>Pembelian TS10</span>
        <b>-10.750</b>
      </div>
      <div className="inner-list" style={{ height: 200, overflow: 'auto' }}>
        {Array.from({ length: 20 }, (_, i) => (
          <p key={i} style={{ width: 500, margin: 0, padding: 8 }}>{`Baris lebar ${i + 1}`}</p>
        ))}
      </div>
      {rows(20, 'Baris')}
    </PageFrame>
  );
}

/** A line pulled past the left edge, a tag that cuts its text's top, and a card too short for its own button, which it cuts. */
function Cut() {
  return (
    <PageFrame title="Terpotong" back={false}>
      <p className="pulled-left" style={{ marginLeft: -80 }}>
        Saldo anda
      </p>
      <div className="tag" style={{ height: 30, overflow: 'hidden', margin: 16 }}>
        <p style={{ margin: '-12px 0 0' }}>Promo</p>
      </div>
      <div className="card" style={{ height: 150, overflow: 'hidden', margin: 16, padding: 16, background: '#eef' }}>
        <p style={{ margin: 0, height: 110 }}>Data diri</p>
        <Button block color="primary" size="large">
          Kirim Data
        </Button>
      </div>
    </PageFrame>
  );
}

/** A page box of its own that clips, no scroller: the rows and the button below the screen are lost. */
function Clipped() {
  return (
    <section aria-label="Terpotong" style={{ height: '100%', overflow: 'hidden' }}>
      <h1 style={{ margin: 0, padding: 16 }}>Terpotong</h1>
      {rows(30, 'Baris')}
      <Button block color="primary" size="large">
        Bayar
      </Button>
    </section>
  );
}

/** A page that fits and takes every tap, drawn without core's page frame. */
function Unframed() {
  return (
    <section aria-label="Tanpa bingkai" style={{ height: '100%' }}>
      <h1 style={{ margin: 0, padding: 16 }}>Tanpa bingkai</h1>
      {rows(3, 'Baris')}
    </section>
  );
}

/** Targets too small for a thumb (a button, a link, a box that only shows the pointer), and a button left to the browser's own look. */
function Small() {
  return (
    <PageFrame
      title="Kecil"
      back={false}
      actions={
        <button type="button" className="bare-icon" aria-label="Muat ulang" style={flat}>
          {icon}
        </button>
      }
    >
      <span className="arrow" style={{ display: 'inline-block', width: 28, height: 43, cursor: 'pointer' }}>
        ‹
      </span>
      <p style={{ margin: 16 }}>
        <button type="button" className="see-all" style={{ ...flat, color: '#0e7c66' }}>
          Lihat Semua
        </button>
      </p>
      <div style={{ padding: 16 }}>
        <button type="button" className="komisi-tile" style={{ width: 120, height: 60 }}>
          Komisi
        </button>
      </div>
    </PageFrame>
  );
}

/** The library's calendar in its English words. */
function English() {
  return (
    <ConfigProvider locale={enUS}>
      <PageFrame title="Tanggal" back={false}>
        {rows(3, 'Baris')}
        <CalendarPicker visible selectionMode="range" />
      </PageFrame>
    </ConfigProvider>
  );
}

/**
 * A page whose last tab lies off screen in a strip that scrolls sideways, whose "Bayar" lies in the
 * middle of a long body (a wheel stepping past the body's height jumps over it), and whose "Simpan"
 * lies in a box that clips without scrolling, which only Playwright's own scrolling reaches.
 */
function Targets() {
  return (
    <PageFrame
      title="Sasaran"
      back={false}
      top={
        <div role="tablist" style={{ display: 'flex', overflowX: 'auto' }}>
          {Array.from({ length: 8 }, (_, i) => (
            <button key={i} type="button" role="tab" style={{ ...flat, flex: 'none', width: 120, height: 44 }}>{`Tab ${i + 1}`}</button>
          ))}
        </div>
      }
    >
      {rows(18, 'Baris')}
      <Button block color="primary" size="large">
        Bayar
      </Button>
      {rows(30, 'Baris')}
      <div style={{ height: 100, overflow: 'hidden' }}>
        {rows(5, 'Catatan')}
        <Button block color="primary" size="large">
          Simpan
        </Button>
      </div>
    </PageFrame>
  );
}

/** The frame's bottom button lies under a box of the page's own. */
function Covered() {
  return (
    <PageFrame
      title="Tertutup"
      back={false}
      bottom={
        <Button block color="primary" size="large">
          Simpan
        </Button>
      }
    >
      {rows(5, 'Baris')}
      <div className="floating-note" style={{ position: 'fixed', zIndex: 1, left: 0, right: 0, bottom: 0, height: 90, background: '#ffd' }}>
        Catatan
      </div>
    </PageFrame>
  );
}

/** Scrolls by wheel but takes no finger: its rows below the screen are out of a finger's reach. */
function Stiff() {
  return (
    <PageFrame title="Kaku" back={false}>
      <div style={{ touchAction: 'none' }}>{rows(40, 'Baris')}</div>
    </PageFrame>
  );
}

/** A sheet whose line does not wrap. */
function WideSheet() {
  return (
    <PageFrame title="Lembar" back={false}>
      {rows(3, 'Baris')}
      <Popup visible bodyStyle={{ padding: 16 }}>
        <div role="dialog" aria-label="Lembar lebar">
          <p style={{ whiteSpace: 'nowrap' }}>Status transaksi belum diketahui. Periksa Histori sebelum mengulang.</p>
        </div>
      </Popup>
    </PageFrame>
  );
}

/** A dialog narrower than the screen whose line runs out of its box, though not off the screen. */
function WideDialog() {
  return (
    <PageFrame title="Dialog" back={false}>
      {rows(3, 'Baris')}
      <CenterPopup visible getContainer={() => document.body} style={{ '--min-width': '200px', '--max-width': '200px' }}>
        <div role="dialog" aria-label="Dialog lebar" style={{ padding: 16 }}>
          <p style={{ whiteSpace: 'nowrap' }}>Periksa Histori sebelum mengulang.</p>
        </div>
      </CenterPopup>
    </PageFrame>
  );
}

const CASES: Record<string, () => ReactNode> = {
  good: Good,
  'full-list': FullList,
  'boxed-list': BoxedList,
  'short-list': ShortList,
  wide: Wide,
  cut: Cut,
  clipped: Clipped,
  unframed: Unframed,
  small: Small,
  english: English,
  targets: Targets,
  covered: Covered,
  stiff: Stiff,
  'wide-sheet': WideSheet,
  'wide-dialog': WideDialog,
};

function main(): void {
  installAntdRender();
  const Case = CASES[new URLSearchParams(location.search).get('case') ?? 'good'];
  createRoot(document.getElementById('root') as HTMLElement).render(<NavigatorHost root={<Case />} onGenerateRoute={() => null} />);
}

main();
