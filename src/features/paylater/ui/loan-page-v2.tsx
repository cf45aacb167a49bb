import { LoopOutline } from 'antd-mobile-icons';
import { Suspense, useCallback, useEffect, useRef } from 'react';
import { AppBarAction } from '../../../core/components/app-bar';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { PageFrame } from '../../../core/components/page-frame';
import { RetryView } from '../../../core/components/retry-view';
import { loadinglayout } from '../../../core/components/loading-layout';
import { onWidgetDidBuild } from '../../../core/dialogs/on-widget-did-build';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { log } from '../../../core/log/logger';
import { useMoneyRoad, type MoneyRoad } from '../../../core/money';
import { KYCOnProses, KycPageRequest } from '../../kyc';
import { useBayarTempoState } from '../app-notifiers';
import { BayarTempov2Bloc } from '../bloc/bayar-tempov2-bloc';
import type { BayarTempoStateV2 } from '../bloc/bayar-tempo-state-v2';
import { LoanHomev2 } from './loan-home-v2';
import { LoanWaitingApproval, RequestLoan } from './loan-views';
import './paylater.css';

/** The view the state calls for, the first row that applies deciding. */
function body(state: BayarTempoStateV2, bloc: BayarTempov2Bloc, road: MoneyRoad, refresh: () => void) {
  if (state.isloading) return loadinglayout();
  if (state.statuskyc === 3) return <Suspense fallback={loadinglayout()}>{<KycPageRequest data={state.datakyc} />}</Suspense>;
  if (state.statuskyc === 2) return <KYCOnProses />;
  if (state.statuskyc !== 1) {
    log.debug('reqkyc');
    return <Suspense fallback={loadinglayout()}>{<KycPageRequest />}</Suspense>;
  }
  if (!state.billKnown) return <RetryView message={state.errorMessage} onRetry={refresh} />;
  if (!state.isrequest) return <RequestLoan />;
  if (!state.isapprove) return <LoanWaitingApproval />;
  return <LoanHomev2 bloc={bloc} road={road} />;
}

/**
 * "VADU Bayar Tempo": the verification form, the request, the wait for a lender or the loan
 * home, as the app-wide pay-later state says. Every opening refreshes it once after the first
 * frame; each failure shows in the red snack bar once.
 */
export function LoanPagev2() {
  const bloc = useOwnedBloc(() => new BayarTempov2Bloc());
  const state = useBayarTempoState();
  // Held here, not by the bill's payment area, which a refresh replaces with the loading view.
  const road = useMoneyRoad();
  const refreshData = useCallback(() => void state.getTagihan(), [state]);
  // Failures of an earlier visit are not shown again.
  const shownErrors = useRef(state.errorCount);

  useEffect(() => {
    onWidgetDidBuild(refreshData);
  }, [refreshData]);

  useEffect(() => {
    if (state.errorCount === shownErrors.current) return;
    shownErrors.current = state.errorCount;
    if (state.errorMessage.startsWith('Error:')) showErrorSnackBar(state.errorMessage);
  });

  return (
    <PageFrame title="VADU Bayar Tempo" actions={<AppBarAction label="Muat ulang" icon={<LoopOutline />} onClick={refreshData} />}>
      {body(state, bloc, road, refreshData)}
    </PageFrame>
  );
}
