/*
 * Lists one operator's products and starts the purchase of the tapped one for the number in the
 * destination field. One bloc, created by the page, supplies the list and another carries the
 * purchase. A tap goes through the empty-number check to askPin, whose second argument builds the
 * request once a PIN is there. While usePurchase reports sending, the rows are disabled.
 */
import { List } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PageFrame } from '../../../core/components/page-frame';
import { RetryView } from '../../../core/components/retry-view';
import { LoadView } from '../../../core/components/load-view';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { showSnackBar } from '../../../core/dialogs/snack-bar';
import { DigitalProductBloc } from '../bloc/digital-product-bloc';
import { TransactionBloc } from '../bloc/transaction-bloc';
import type { DigitalProductDatum } from '../models/digital-product-model';
import { DestinationField } from './destination-field';
import { ProdukItem } from './produk-item';
import { usePurchase } from './use-purchase';
import './products.css';

export interface PembelianDigitalProductProps {
  idOperator: string;
  title: string;
  /** Fills the destination field when given. */
  tujuan?: string;
}

/** Buying one product of one operator for a destination number. */
export function PembelianDigitalProduct({ idOperator, title, tujuan: given = '' }: PembelianDigitalProductProps) {
  const productBloc = useOwnedBloc(() => new DigitalProductBloc());
  const trxBloc = useOwnedBloc(() => new TransactionBloc());
  const [tujuan, setTujuan] = useState(given);
  // Mirrors the tujuan state so that a callback made in an earlier render still reads the latest
  // number. Both must change together, which is why typing and contact picking go through
  // changeTujuan.
  const tujuanNow = useRef(given);
  const products = useStream(productBloc.getdigitalproductStream);
  const { askPin, sending } = usePurchase(trxBloc);

  // The void matters because load is also the effect itself: React expects an effect to return
  // nothing or a cleanup function, not a promise. A new idOperator makes a new callback, so the
  // effect loads again; the retry button calls the same function.
  const load = useCallback(() => void productBloc.getProductByOperator({ opr: idOperator }), [productBloc, idOperator]);
  useEffect(load, [load]);

  const changeTujuan = (text: string) => {
    tujuanNow.current = text;
    setTujuan(text);
  };

  const tapProduct = (product: DigitalProductDatum) => {
    const kodeproduk = product.kodeproduk ?? '';
    const destination = tujuanNow.current;
    // Stops before the PIN dialog opens, so an empty number costs the user only a one-second
    // notice.
    if (destination === '') {
      showSnackBar('Nomor tujuan belum diisi', { durationMs: 1000 });
      return;
    }
    const message = `Produk:${product.namaproduk ?? ''}\nNohp:${destination}\nMasukkan PIN anda`;
    askPin(message, (pin) => ({ kodeproduk, tujuan: tujuanNow.current, pin, jenistrx: 1, forceTrx: 0, wait: 0, tujuan2: '' }));
  };

  return (
    <PageFrame title={title} top={<DestinationField placeholder="Nomor Pelanggan" value={tujuan} onChange={changeTujuan} onContact={changeTujuan} />}>
      <p className="product-caption">Pilih Produk</p>
      <LoadView value={products} idle={<LoadingPulse />} failed={(message) => <RetryView message={`Error:${message}`} onRetry={load} />}>
        {(answer) => (
          <List className="product-list">
            {(answer.data ?? []).map((product, index) => (
              <ProdukItem key={product.kodeproduk ?? index} product={product} disabled={sending} onTap={tapProduct} />
            ))}
          </List>
        )}
      </LoadView>
    </PageFrame>
  );
}
