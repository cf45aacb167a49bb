import { Button, Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '../../src/app/antd-render';
import '../../src/app/app.css';
import { PageFrame } from '../../src/core/components/page-frame';
import { NavigatorHost } from '../../src/core/navigator';

/**
 * Pages the layout check must judge rightly, one per "?case=": a good page full of boxes that
 * clip by design, and pages with one fault each of the kinds the check looks for.
 */

const rows = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => (
    <p key={i} style={{ margin: 0, padding: '12px 16px', borderBottom: '1px solid #eee' }}>{`${prefix} ${i + 1}`}</p>
  ));

function Good() {
  return (
    <PageFrame
      title="Halaman baik"
      back={false}
      bottom={
        <Button block color="primary">
          Kirim
        </Button>
      }
    >
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: 8 }} aria-label="strip">
        {Array.from({ length: 10 }, (_, i) => (
          <span key={i} style={{ flex: 'none', width: 120, padding: 8, background: '#eef' }}>{`Kategori ${i + 1}`}</span>
        ))}
      </div>
      <p style={{ margin: 8, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        A product name far too long for one line of a small phone screen, ended by an ellipsis
      </p>
      <div style={{ overflow: 'hidden', width: '100%' }} aria-label="carousel">
        <div style={{ display: 'flex', width: '300%' }}>
          {['Promo 1', 'Promo 2', 'Promo 3'].map((slide) => (
            <div key={slide} style={{ width: '33.333%', height: 120, background: '#0e7c66', color: '#fff' }}>
              {slide}
            </div>
          ))}
        </div>
      </div>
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
      {rows(40, 'Baris')}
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
    </PageFrame>
  );
}

/** A page box of its own that clips, no scroller: the rows and the button below the screen are lost. */
function Clipped() {
  return (
    <section aria-label="Terpotong" style={{ height: '100%', overflow: 'hidden' }}>
      <h1 style={{ margin: 0, padding: 16 }}>Terpotong</h1>
      {rows(30, 'Baris')}
      <Button block color="primary">
        Bayar
      </Button>
    </section>
  );
}

/** The frame's bottom button lies under a box of the page's own. */
function Covered() {
  return (
    <PageFrame
      title="Tertutup"
      back={false}
      bottom={
        <Button block color="primary">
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

const CASES: Record<string, () => ReactNode> = { good: Good, wide: Wide, clipped: Clipped, covered: Covered, stiff: Stiff, 'wide-sheet': WideSheet };

function main(): void {
  installAntdRender();
  const Case = CASES[new URLSearchParams(location.search).get('case') ?? 'good'];
  createRoot(document.getElementById('root') as HTMLElement).render(<NavigatorHost root={<Case />} onGenerateRoute={() => null} />);
}

main();
