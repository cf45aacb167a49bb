import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { SearchOutline, RedoOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppBar } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { usePageRoute } from '../../../core/navigator';
import { Colors, cssColor } from '../../../core/theme/color';
import { formatAngka } from '../../../core/utils/format-angka';
import type { Pricelist } from '../models/pricelist';
import { usePriceListProvider } from '../app-blocs';

type Row = { kind: 'header'; operator: string } | { kind: 'product'; item: Pricelist };

/** An operator header wherever the operator differs from the row before, then the product. */
export function pricelistRows(list: readonly Pricelist[]): Row[] {
  const rows: Row[] = [];
  list.forEach((item, i) => {
    if (i === 0 || list[i - 1].namaoperator !== item.namaoperator) rows.push({ kind: 'header', operator: item.namaoperator ?? '' });
    rows.push({ kind: 'product', item });
  });
  return rows;
}

/** The height a row is given until it is drawn and measured: a long name or note wraps onto more lines. */
function rowHeight(row: Row): number {
  if (row.kind === 'header') return 32;
  return (row.item.keterangan ?? '') !== '' ? 56 : 36;
}

/** A drawn row's height; without layout (nothing measured) its estimate stands. */
function measureRow(rows: readonly Row[]) {
  return (element: Element): number => {
    const height = Math.round(element.getBoundingClientRect().height);
    return height > 0 ? height : rowHeight(rows[Number(element.getAttribute('data-index'))]);
  };
}

/** The list's visible size; before layout gives it one (or where there is none), the window's. */
function observeViewport(instance: Virtualizer<HTMLDivElement, Element>, onChange: (rect: { width: number; height: number }) => void) {
  const element = instance.scrollElement;
  if (!element) return undefined;
  const report = () =>
    onChange({ width: element.clientWidth || window.innerWidth, height: element.clientHeight || window.innerHeight });
  report();
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(report);
  observer?.observe(element);
  return () => observer?.disconnect();
}

const BLUE = cssColor(Colors.materialBlue);
const RED = cssColor(Colors.materialRed);

function rowColour(item: Pricelist): string | undefined {
  if (item.gangguan === 1) return BLUE;
  if (item.stokkosong === 1) return RED;
  return undefined;
}

function ProductRow({ item }: { item: Pricelist }) {
  const colour = rowColour(item);
  const style = colour ? { color: colour, textDecoration: 'line-through' } : undefined;
  return (
    <div className="pricelist-row" data-testid="pricelist-row" style={{ display: 'flex', padding: '6px 12px' }}>
      <div style={{ flex: 1 }}>
        <div style={style}>{`[${item.kodeproduk ?? ''}] -${item.namaproduk ?? ''}`}</div>
        {(item.keterangan ?? '') !== '' && <div style={style}>{item.keterangan}</div>}
      </div>
      <div style={style}>{formatAngka(item.hargajual ?? 0)}</div>
    </div>
  );
}

/** The price list: a search, the legend and the rows of the last accepted answer, drawn only where in view. */
export function PricelistPageNew() {
  const route = usePageRoute();
  const provider = usePriceListProvider();
  const [cari, setCari] = useState('');
  const scrollRef = useRef<HTMLDivElement>(null);
  const rows = useMemo(() => pricelistRows(provider.pricelistresponse), [provider.pricelistresponse]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => rowHeight(rows[i]),
    measureElement: measureRow(rows),
    overscan: 5,
    observeElementRect: observeViewport,
  });

  const load = (text: string) => {
    void provider.getPricelist(text).then((failure) => {
      if (failure !== undefined) showErrorSnackBar(failure);
    });
  };

  useEffect(() => {
    load('');
    // Only the first frame loads; later loads come from the search and the refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    setCari('');
    load('');
  };

  let body = null;
  if (provider.status === 9) body = loadinglayout();
  else if (provider.status === 1) {
    body = (
      <div ref={scrollRef} className="pricelist-scroll" style={{ flex: 1, overflowY: 'auto', height: '100%' }}>
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((v) => {
            const row = rows[v.index];
            return (
              <div
                key={v.key}
                data-index={v.index}
                ref={virtualizer.measureElement}
                style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${v.start}px)` }}
              >
                {row.kind === 'header' ? (
                  <div role="heading" aria-level={3} style={{ background: 'var(--app-primary)', color: 'white', padding: '6px 12px' }}>
                    {row.operator}
                  </div>
                ) : (
                  <ProductRow item={row.item} />
                )}
              </div>
            );
          })}
        </div>
      </div>
    );
  }

  return (
    <section className="pricelist-page" aria-label="Daftar Harga" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar
        title="Daftar Harga"
        onBack={() => route.pop()}
        actions={
          <button type="button" aria-label="Refresh" onClick={refresh}>
            <RedoOutline />
          </button>
        }
      />
      <form
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          load(cari);
        }}
        style={{ display: 'flex', alignItems: 'center', padding: 8 }}
      >
        <input
          type="search"
          enterKeyHint="search"
          placeholder="Cari Produk..."
          value={cari}
          onChange={(e) => setCari(e.target.value)}
          style={{ flex: 1 }}
        />
        <SearchOutline />
      </form>
      <div className="pricelist-legend" style={{ display: 'flex', justifyContent: 'space-evenly', padding: '0 8px' }}>
        <span><span style={{ color: BLUE }}>●</span> Gangguan</span>
        <span><span style={{ color: RED }}>●</span> Stok Kosong</span>
      </div>
      {body}
    </section>
  );
}
