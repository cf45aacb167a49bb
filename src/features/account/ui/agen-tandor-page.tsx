import { Avatar, List } from 'antd-mobile';
import { RedoOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { AppBarAction } from '../../../core/components/app-bar';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { PageFrame } from '../../../core/components/page-frame';
import { RetryView } from '../../../core/components/retry-view';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { onWidgetDidBuild } from '../../../core/dialogs/on-widget-did-build';
import { usePageRoute } from '../../../core/navigator';
import { AgenTandorBloc } from '../bloc/agen-tandor-bloc';
import './server-id.css';

/** "Daftar Server Pulsa": the agent's servers; a tap closes the page with that server's id. */
export function AgenTandorPage() {
  const route = usePageRoute();
  const bloc = useOwnedBloc(() => new AgenTandorBloc());
  const servers = useStream(bloc.agenTandorStream);

  useEffect(() => {
    onWidgetDidBuild(() => void bloc.getAgenTandor());
  }, [bloc]);

  const body = () => {
    if (!servers || servers.status === Status.LOADING) return <LoadingPulse />;
    if (servers.status === Status.ERROR) return <RetryView message={servers.message} onRetry={() => void bloc.getAgenTandor()} />;
    if (servers.status !== Status.COMPLETED) return null;
    return (
      <List className="agen-tandor-list">
        {(servers.data?.servers ?? []).map((server, index) => (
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
    );
  };

  return (
    <PageFrame
      title="Daftar Server Pulsa"
      className="agen-tandor-page"
      actions={<AppBarAction label="Muat ulang" icon={<RedoOutline />} onClick={() => void bloc.getAgenTandor()} />}
    >
      {body()}
    </PageFrame>
  );
}
