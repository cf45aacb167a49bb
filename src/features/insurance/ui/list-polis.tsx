/*
 * Lists the agent's policies and opens one on a tap. The same bloc call, getPolistList, serves the
 * first load, the app bar's refresh, the retry after a failure and the reload after a payment. Its
 * answers arrive on one stream, which LoadView turns into the idle, empty, failed or filled page.
 * The tapped record itself is handed to the detail page, whose result decides whether the list is
 * read again.
 */
import { List } from 'antd-mobile';
import { CheckCircleFill, FileOutline, RedoOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { PageFrame } from '../../../core/components/page-frame';
import { LoadView } from '../../../core/components/load-view';
import { NoData } from '../../../core/components/no-data';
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
  // Undefined until the stream has a value; LoadView then has the idle view to show.
  const policies = useStream(bloc.getpolistListStream);

  // Runs after the first render and again if the bloc is replaced, so a new bloc does not stay
  // without data.
  useEffect(() => {
    void bloc.getPolistList();
  }, [bloc]);

  const open = async (polis: Polis) => {
    // A policy paid on its detail page shows as paid here at once.
    const paid = await navigator.push<boolean>(<DetailPolis polis={polis} />);
    // The detail page returns true after a successful payment. The strict comparison means that
    // leaving it without a result causes no request.
    if (paid === true) void bloc.getPolistList();
  };

  const refresh = <AppBarAction label="Muat ulang" icon={<RedoOutline />} onClick={() => void bloc.getPolistList()} />;

  // An answer without data counts as an empty list, both for the "No Data" check and for the
  // mapping. Rows are keyed by policy number and fall back to their position when the number is
  // missing.
  return (
    <PageFrame title="Daftar Polis" actions={refresh}>
      {/* Before the first answer, and for an agent without policies, the page says there is nothing. */}
      <LoadView value={policies} onRetry={() => void bloc.getPolistList()} idle={<NoData />} isEmpty={(answer) => (answer.data ?? []).length === 0}>
        {(answer) => (
          <List>
            {(answer.data ?? []).map((polis, index) => (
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
        )}
      </LoadView>
    </PageFrame>
  );
}
