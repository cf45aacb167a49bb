import { useEffect, useRef, useState } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { PageFrame } from '../../../core/components/page-frame';
import { useNavigator } from '../../../core/navigator';
import { routeScreen } from '../../../core/router/route-screen';
import { DigitalProductBloc } from '../bloc/digital-product-bloc';
import type { OperatorDatum } from '../models/operator-model';
import { DestinationField } from './destination-field';
import { OperatorList } from './operator-list';
import { PembelianDigitalProduct } from './pembelian-digital-product';
import './menu-grid.css';
import './products.css';

/**
 * The number rule: a text longer than 5 characters asks once (the flag set), a text shorter than
 * 5 clears the flag; exactly 5 leaves it. Returns whether to ask and the new flag.
 */
export function textListener(text: string, sent: boolean): { ask: boolean; sent: boolean } {
  const ask = text.length > 5 && !sent;
  const next = ask ? true : sent;
  return { ask, sent: text.length < 5 ? false : next };
}

/** Operators of a category that serve the typed or picked number; an operator opens its purchase page with the number. */
export function FilterCategoryProduk({ title, id }: { title: string; id: string }) {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new DigitalProductBloc());
  const operators = useStream(bloc.getoperatorbytujuanFilterStream);
  const [tujuan, setTujuan] = useState('');
  const tujuanNow = useRef('');
  const sent = useRef(false);

  useEffect(() => {
    void bloc.getOperatorByTujuanFilter({ idopr: id, tujuan: '' });
  }, [bloc, id]);

  const ask = (text: string) => void bloc.getOperatorByTujuanFilter({ idopr: id, tujuan: text });

  const change = (text: string) => {
    tujuanNow.current = text;
    setTujuan(text);
    const rule = textListener(text, sent.current);
    sent.current = rule.sent;
    return rule.ask;
  };

  const typed = (text: string) => {
    if (change(text)) ask(text);
  };

  // A picked number asks at once, and only once.
  const picked = (number: string) => {
    change(number);
    ask(number);
  };

  const open = (operator: OperatorDatum) =>
    void navigator.pushReplacement(
      routeScreen(
        <PembelianDigitalProduct idOperator={String(operator.idoperator ?? '')} title={operator.namaoperator ?? ''} tujuan={tujuanNow.current} />,
      ),
    );

  return (
    <PageFrame
      title={title}
      top={<DestinationField label="Nomor Tujuan" placeholder="Masukkan Nomor Pelanggan" value={tujuan} onChange={typed} onContact={picked} />}
    >
      <p className="product-caption">Pilih Operator</p>
      <LoadView value={operators} onRetry={() => ask(tujuanNow.current)} idle={<p className="menu-area-message">Loading...</p>}>
        {(answer) => <OperatorList operators={answer.data ?? []} onTap={open} />}
      </LoadView>
    </PageFrame>
  );
}
