import { List } from 'antd-mobile';
import { CheckCircleFill, FileOutline, RedoOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { PageFrame } from '../../../core/components/page-frame';
import { loadinglayout } from '../../../core/components/loading-layout';
import { NoData } from '../../../core/components/no-data';
import { RetryView } from '../../../core/components/retry-view';
import { useNavigator } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import { AsuransiBloc } from '../bloc/asuransi-bloc';
import type { Polis } from '../models/insurance-records';
import { DetailPolis } from './detail-polis';
import './insurance.css';

/** "Daftar Polis": the agent's policies; a paid one has a green check. */
export function ListPolis() {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new AsuransiBloc());
  const policies = useStream(bloc.getpolistListStream);

  useEffect(() => {
    void bloc.getPolistList();
  }, [bloc]);

  const open = async (polis: Polis) => {
    // A policy paid on its detail page shows as paid here at once.
    const paid = await navigator.push<boolean>(<DetailPolis polis={polis} />);
    if (paid === true) void bloc.getPolistList();
  };

  const body = () => {
    if (policies?.status === Status.LOADING) return loadinglayout();
    if (policies?.status === Status.ERROR) return <RetryView message={policies.message} onRetry={() => void bloc.getPolistList()} />;
    // Before the first answer, and for an agent without policies, the page says there is nothing.
    if (policies?.status !== Status.COMPLETED || (policies.data?.data ?? []).length === 0) return <NoData />;
    return (
      <List>
        {(policies.data?.data ?? []).map((polis, index) => (
          <List.Item
            key={polis.no_polis ?? index}
            className="polis-card"
            prefix={<FileOutline fontSize={40} />}
            description={`No Polis: ${polis.no_polis ?? ''} \n${polis.create_at ? Utils.formatTanggal(polis.create_at) : '-'}`}
            extra={
              <CheckCircleFill
                aria-label={polis.payment_datetime ? 'Lunas' : 'Belum Dibayar'}
                color={polis.payment_datetime ? '#43a047' : '#bdbdbd'}
              />
            }
            onClick={() => void open(polis)}
          >
            {polis.nama}
          </List.Item>
        ))}
      </List>
    );
  };

  const refresh = <AppBarAction label="Muat ulang" icon={<RedoOutline />} onClick={() => void bloc.getPolistList()} />;

  return (
    <PageFrame title="Daftar Polis" actions={refresh}>
      {body()}
    </PageFrame>
  );
}
