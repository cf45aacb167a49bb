import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { SearchOutline, RedoOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppBarAction } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { PageFrame } from '../../../core/components/page-frame';
import { RetryView } from '../../../core/components/retry-view';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { Colors, cssColor } from '../../../core/theme/color';
import { formatAngka } from '../../../core/utils/format-angka';
import type { Pricelist } from '../models/pricelist';
import './products.css';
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
  const report = () => onChange({ width: element.clientWidth || window.innerWidth, height: element.clientHeight || window.innerHeight });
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
    <div className="pricelist-row" data-testid="pricelist-row">
      <div className="pricelist-row-name">
        <div style={style}>{`[${item.kodeproduk ?? ''}] -${item.namaproduk ?? ''}`}</div>
        {(item.keterangan ?? '') !== '' && <div style={style}>{item.keterangan}</div>}
      </div>
      <div className="pricelist-row-price" style={style}>
        {formatAngka(item.hargajual ?? 0)}
      </div>
    </div>
  );
}

/** The price list: a search, the legend and the rows of the last accepted answer, drawn only where in view. */
export function PricelistPageNew() {
  const provider = usePriceListProvider();
  const [cari, setCari] = useState('');
  /** The text of the last load, when it failed; with no list to show, the page says it with "Coba Lagi". */
  const [failure, setFailure] = useState<string | undefined>();
  const scrollRef = useRef<HTMLDivElement>(null);
  const rows = useMemo(() => pricelistRows(provider.pricelistresponse), [provider.pricelistresponse]);
  // The virtualizer is read afresh at every render; nothing of it is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => rowHeight(rows[i]),
    measureElement: measureRow(rows),
    overscan: 5,
    observeElementRect: observeViewport,
  });

  const load = (text: string) => {
    setFailure(undefined);
    void provider.getPricelist(text).then((failed) => {
      setFailure(failed);
      if (failed !== undefined && provider.status === 1) showErrorSnackBar(failed);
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
      <div ref={scrollRef} className="pricelist-scroll">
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
                  <div role="heading" aria-level={3} className="pricelist-header">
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
    <PageFrame
      title="Daftar Harga"
      fill
      actions={<AppBarAction label="Muat ulang" icon={<RedoOutline />} onClick={refresh} />}
      top={
        <>
          <form
            role="search"
            className="pricelist-search"
            onSubmit={(e) => {
              e.preventDefault();
              load(cari);
            }}
          >
            <input type="search" enterKeyHint="search" placeholder="Cari Produk..." value={cari} onChange={(e) => setCari(e.target.value)} />
            <SearchOutline />
          </form>
          <div className="pricelist-legend">
            <span>
              <span style={{ color: BLUE }}>●</span> Gangguan
            </span>
            <span>
              <span style={{ color: RED }}>●</span> Stok Kosong
            </span>
          </div>
        </>
      }
    >
      {body ?? (failure !== undefined ? <RetryView message={failure} onRetry={refresh} /> : null)}
    </PageFrame>
  );
}
