import type { ReactNode } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { Loading } from '../../../core/components/loading';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { textForm } from '../../../core/exceptions';
import { log } from '../../../core/log/logger';
import { ServerIDBloc } from '../bloc/server-id-bloc';
import type { ServerIdModel } from '../models/server-id-model';

/** The welcome text of a found server: its name, then its tagline. */
export function welcomeText(model: ServerIdModel): string {
  return `Selamat datang di ${model.data?.appname ?? ''}\n${model.data?.tagline ?? ''}`;
}

export interface ServerIdCheck {
  bloc: ServerIDBloc;
  /** Looks the id up as given; the outcome arrives through the page's reaction. */
  cekSid: (serverId: string) => Promise<void>;
  /** The loading view while a lookup runs, otherwise the page's form. */
  body: (form: ReactNode) => ReactNode;
}

/**
 * The lookup of a server-id page: its own bloc (disposed with the page), the loading view, a red
 * snack bar for a failed lookup and `onFound` once for each found server (with the bloc that found it).
 */
export function useServerIdCheck(onFound: (model: ServerIdModel, bloc: ServerIDBloc) => void): ServerIdCheck {
  const bloc = useOwnedBloc(() => new ServerIDBloc());
  const lookup = useStream(bloc.getserverid);

  useOnValue(bloc.getserverid, (value) => {
    if (value?.status === Status.COMPLETED && value.data) onFound(value.data, bloc);
    else if (value?.status === Status.ERROR) showErrorSnackBar(value.message);
  });

  const cekSid = async (serverId: string) => {
    bloc.setLoading(true);
    try {
      await bloc.fetchserverid(serverId);
    } catch (failure) {
      log.debug(textForm(failure));
    }
    bloc.setLoading(false);
  };

  const body = (form: ReactNode) => (lookup?.status === Status.LOADING ? <Loading message={lookup.message ?? ''} /> : form);
  return { bloc, cekSid, body };
}
