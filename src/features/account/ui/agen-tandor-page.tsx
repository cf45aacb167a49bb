/*
 * Shows the servers of an agent as a list that can be refreshed and hands the tapped one back to
 * whichever page opened it. Requests go to a bloc owned by the page, and their answers return
 * through its stream. The first load, the refresh button and the retry all use the same call, so
 * they share one display of loading, failure and rows.
 */
import { Avatar, List } from 'antd-mobile';
import { RedoOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { AppBarAction } from '../../../core/components/app-bar';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { PageFrame } from '../../../core/components/page-frame';
import { LoadView } from '../../../core/components/load-view';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { onWidgetDidBuild } from '../../../core/dialogs/on-widget-did-build';
import { usePageRoute } from '../../../core/navigator';
import { AgenTandorBloc } from '../bloc/agen-tandor-bloc';
import './server-id.css';

/** "Daftar Server Pulsa": the agent's servers; a tap closes the page with that server's id. */
export function AgenTandorPage() {
  const route = usePageRoute();
  // The bloc belongs to this page, so each opening starts with a new one and asks the server
  // again.
  const bloc = useOwnedBloc(() => new AgenTandorBloc());
  // Has no value until the stream first emits; the idle pulse covers that time.
  const servers = useStream(bloc.agenTandorStream);

  useEffect(() => {
    // The request waits until the page has been built. Its promise is dropped, since the outcome
    // is read from the stream.
    onWidgetDidBuild(() => void bloc.getAgenTandor());
  }, [bloc]);

  // An answer without servers gives an empty list. The row's index is part of its key, so rows
  // with a repeated or missing app_code stay distinct; a row without an app_code closes the page
  // with an empty text.
  return (
    <PageFrame
      title="Daftar Server Pulsa"
      className="agen-tandor-page"
      actions={<AppBarAction label="Muat ulang" icon={<RedoOutline />} onClick={() => void bloc.getAgenTandor()} />}
    >
      <LoadView value={servers} onRetry={() => void bloc.getAgenTandor()} idle={<LoadingPulse />}>
        {(answer) => (
          <List className="agen-tandor-list">
            {(answer.servers ?? []).map((server, index) => (
              <List.Item
                key={`${server.app_code ?? ''}-${index}`}
                prefix={<Avatar className="agen-tandor-logo" src={server.logo ?? ''} />}
                description={`${server.idreseller ?? ''} ${server.namareseller ?? ''}`}
                extra={<RightOutline />}
                arrowIcon={false}
                onClick={() => route.pop(server.app_code ?? '')}
              >
                {`${server.app_code ?? ''} ${server.appname ?? ''}`}
              </List.Item>
            ))}
          </List>
        )}
      </LoadView>
    </PageFrame>
  );
}
