/*
 * Shows a tabbed page that sells physical vouchers and lists the codes already bought. One bloc
 * supplies the catalogue, the chosen voucher and the codes; a second one carries the sale, which
 * `usePurchase` sends and answers with pop-ups. A tap on a tile only publishes the choice to the
 * bloc, which brings up the bottom panel, and its button leads through the PIN dialog to the sale.
 * The destination number is kept in the page itself, both as state and as a ref, so it outlives
 * refreshes and the loading view.
 */
import { Button, List, Tabs, type InputRef } from 'antd-mobile';
import { ClockCircleOutline, LoopOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { JenisViewTrx, Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { PageFrame } from '../../../core/components/page-frame';
import { LoadView } from '../../../core/components/load-view';
import { showPopupShare } from '../../../core/dialogs/share-popup';
import { Utils } from '../../../core/utils/formatters';
import { TransactionBloc } from '../bloc/transaction-bloc';
import { VoucherFisikBloc } from '../bloc/voucher-fisik-bloc';
import type { VoucherFisik, VoucherFisikCode } from '../models/voucher-fisik';
import { DestinationField } from './destination-field';
import { usePurchase } from './use-purchase';
import './products.css';
import './voucher-fisik.css';

/** A tile's name: whole up to 15 characters, else its first 13. */
export const tileName = (name: string) => (name.length <= 15 ? name : name.slice(0, 13));

/** The bottom panel's height: 65 for a name over 30 characters, else 50. */
export const panelHeight = (name: string) => (name.length > 30 ? 65 : 50);

/** What a bought code shares: the name, a line break, a carriage return, then the code. */
export const voucherShareText = (code: VoucherFisikCode) => `${code.namaproduk ?? ''}\n\r Code Voucher: ${code.nogosok ?? ''}`;

/**
 * Shared by tile and panel so both show the same figure, for example 10500 as "10.500"; a voucher
 * without a price shows as zero.
 */
const price = (voucher: VoucherFisik) => Utils.formatAngka(voucher.hargajual ?? 0);

/**
 * One bought code as a row. A tap opens the share dialog with the text of `voucherShareText`. The
 * time is formatted only when present, so a code without one leaves that line blank.
 */
function ItemVoucherFisikCode({ code }: { code: VoucherFisikCode }) {
  return (
    <List.Item
      className="voucher-code-row"
      prefix={<img className="voucher-code-image" src={code.imgurl ?? ''} alt="" />}
      arrowIcon={false}
      onClick={() => showPopupShare(voucherShareText(code))}
    >
      <span className="voucher-code-lines">
        <span>{code.waktu ? Utils.formatWaktu(code.waktu) : ''}</span>
        <span>{code.namaproduk}</span>
        <span>Code Voucher:{code.nogosok}</span>
      </span>
    </List.Item>
  );
}

/** "Voucher Fisik": buy a physical voucher for a number, or share a bought code. Both route values are unused. */
export function VoucherFisikMainpage(_props: { title?: string; id?: string }) {
  const bloc = useOwnedBloc(() => new VoucherFisikBloc());
  const trxBloc = useOwnedBloc(() => new TransactionBloc());
  const [tujuan, setTujuan] = useState('');
  // Mirrors `tujuan` for callbacks that run later than the render that made them, such as the one
  // called after the PIN; the state value they captured could be outdated by then.
  const tujuanNow = useRef('');
  const field = useRef<InputRef>(null);
  const view = useStream(trxBloc.trxstream);
  const products = useStream(bloc.produkfisikStream);
  const panel = useStream(bloc.panelBawahStream);
  const codes = useStream(bloc.voucherFisikCodeStream);
  // With the re-send turned off, an "rc" of "0099" ends in the "Gagal" pop-up like any other
  // refusal.
  const { askPin, sending } = usePurchase(trxBloc, { forcedResend: false });
  const [tab, setTab] = useState('beli');
  // Follows the sale stream, not the catalogue. While true, the loading layout takes the place of
  // field and grid, and the bottom panel is hidden.
  const buying = view?.jenis === JenisViewTrx.LOADING;

  // Both reads start together without waiting for each other. The codes are read even though their
  // tab is not open yet, so switching tabs sends no request.
  useEffect(() => {
    void bloc.getVoucherFisik({ tujuan: '' });
    void bloc.getVoucherFisikCode();
  }, [bloc]);

  // The only place that writes the number. State and ref must change together, or the field would
  // show one number and the sale would use another.
  const changeTujuan = (text: string) => {
    tujuanNow.current = text;
    setTujuan(text);
  };

  // Every edit goes to the bloc, which decides whether it is worth a request; the page sends none
  // itself.
  const typed = (text: string) => {
    changeTujuan(text);
    bloc.changetujuan(text);
  };

  // A contact brings a complete number, so the vouchers are asked for directly and not through the
  // bloc's handling of edits.
  const picked = (number: string) => {
    changeTujuan(number);
    void bloc.getVoucherFisik({ tujuan: number });
  };

  // Empties the number in the bloc before asking again, but leaves the page's own copy alone: the
  // field keeps its text, and a later purchase still goes to that number.
  const refresh = () => {
    bloc.changetujuan('');
    void bloc.getVoucherFisik();
  };

  // Stops at an empty number by focusing the field, before any dialog opens. Otherwise the PIN
  // dialog repeats the full voucher name and the number, and the sale is built only once the PIN
  // is known.
  const beli = (voucher: VoucherFisik) => {
    const destination = tujuanNow.current;
    if (destination === '') {
      field.current?.focus();
      return;
    }
    askPin(`${voucher.namaproduk ?? ''}\n${destination}\nMasukkan PIN\n`, (pin) => ({
      kodeproduk: voucher.kodeproduk ?? '',
      tujuan: tujuanNow.current,
      pin,
      jenistrx: 1,
      forceTrx: 0,
      wait: 0,
      tujuan2: '',
    }));
  };

  // A tap on a tile selects and buys nothing yet. An answer without data gives an empty grid, and
  // a voucher without a product code falls back to its position as key.
  const grid = () => (
    <LoadView value={products} onRetry={() => void bloc.getVoucherFisik()}>
      {(answer) => (
        <div className="voucher-grid">
          {(answer.data ?? []).map((voucher, index) => (
            <button type="button" key={voucher.kodeproduk ?? index} className="voucher-tile" onClick={() => bloc.setPanelInfo(voucher)}>
              <img className="voucher-tile-image" src={voucher.imgurl ?? ''} alt="" />
              <span className="voucher-tile-footer">
                <span className="voucher-tile-name">{tileName(voucher.namaproduk ?? '')}</span>
                <span>{price(voucher)}</span>
              </span>
            </button>
          ))}
        </div>
      )}
    </LoadView>
  );

  // Returns undefined, meaning no panel, until a voucher is chosen, on the codes tab and during a
  // sale. The height is taken from the full name, not the shortened one of the tile: "Voucher
  // Telkomsel 10.000" has 24 characters and gets 50.
  const bottomPanel = () => {
    const voucher = panel?.status === Status.COMPLETED ? panel.data : undefined;
    if (!voucher || tab !== 'beli' || buying) return undefined;
    const name = voucher.namaproduk ?? '';
    return (
      <div className="voucher-panel" style={{ height: panelHeight(name) }} role="group" aria-label="Voucher dipilih">
        <span className="voucher-panel-text">
          <span>{name}</span>
          <span>{price(voucher)}</span>
        </span>
        <Button className="voucher-panel-buy" color="primary" disabled={sending} onClick={() => beli(voucher)}>
          Beli
        </Button>
      </div>
    );
  };

  const kodeVoucher = () => (
    <LoadView value={codes} onRetry={() => void bloc.getVoucherFisikCode()}>
      {(answer) => (
        <List>
          {(answer.data ?? []).map((code, index) => (
            <ItemVoucherFisikCode key={code.idtransaksi ?? index} code={code} />
          ))}
        </List>
      )}
    </LoadView>
  );

  // The clock action reads the codes again but does not switch tabs; only the tab bar sets `tab`.
  // The destination field is unmounted on the codes tab and during a sale, and gets its text back
  // from `tujuan`.
  return (
    <PageFrame
      title="Voucher Fisik"
      className="voucher-page"
      actions={
        <>
          <AppBarAction label="Muat ulang" icon={<LoopOutline />} onClick={refresh} />
          <AppBarAction label="Kode voucher" icon={<ClockCircleOutline />} onClick={() => void bloc.getVoucherFisikCode()} />
        </>
      }
      top={
        <Tabs className="voucher-tabs" activeKey={tab} onChange={setTab}>
          <Tabs.Tab key="beli" title="Beli Voucher" />
          <Tabs.Tab key="kode" title="Kode Voucher" />
        </Tabs>
      }
      bottom={bottomPanel()}
    >
      {tab === 'kode' ? (
        kodeVoucher()
      ) : buying ? (
        loadinglayout()
      ) : (
        <>
          <DestinationField inputRef={field} placeholder="Nomor Pelanggan" value={tujuan} onChange={typed} onContact={picked} />
          {grid()}
        </>
      )}
    </PageFrame>
  );
}
