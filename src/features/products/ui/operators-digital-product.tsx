/*
 * Loads the operators of one group and lets the agent pick one to buy from. The bloc's stream
 * feeds LoadView, and the first load, the refresh and the retry send the same request, so their
 * answers arrive by the same path.
 */
import { useEffect } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { PageFrame } from '../../../core/components/page-frame';
import { useNavigator } from '../../../core/navigator';
import { routeScreen } from '../../../core/router/route-screen';
import { DigitalProductBloc } from '../bloc/digital-product-bloc';
import type { OperatorDatum } from '../models/operator-model';
import { PembelianDigitalProduct } from './pembelian-digital-product';
import { OperatorList } from './operator-list';
import './menu-grid.css';
import './products.css';

/** "Pembelian " + title: the operators of a product group; an operator replaces this page with its purchase page. */
export function OperatorsDigitalProduct({ title, id }: { title: string; id: string; image?: string }) {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new DigitalProductBloc());
  const operators = useStream(bloc.getoperatorStream);

  // Asks on opening, and again if the page is given another id.
  useEffect(() => {
    void bloc.getOperators({ opr: id });
  }, [bloc, id]);

  // Replacing the page means that back from the purchase page skips this list. No destination is
  // handed over, and a missing operator id becomes an empty string instead of the text "null".
  const open = (operator: OperatorDatum) =>
    void navigator.pushReplacement(
      routeScreen(<PembelianDigitalProduct idOperator={String(operator.idoperator ?? '')} title={operator.namaoperator ?? ''} />),
    );

  return (
    <PageFrame title={`Pembelian ${title}`} onRefresh={() => bloc.getOperators({ opr: id })}>
      <LoadView value={operators} onRetry={() => void bloc.getOperators({ opr: id })} idle={<LoadingPulse />}>
        {(answer) => <OperatorList operators={answer.data ?? []} onTap={open} />}
      </LoadView>
    </PageFrame>
  );
}
