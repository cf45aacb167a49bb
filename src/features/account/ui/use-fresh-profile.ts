import { useEffect, useState } from 'react';
import { ApiResponse } from '../../../core/api-response';
import { useStream } from '../../../core/bloc/use-stream';
import { useAccountTandorBloc } from '../app-blocs';
import type { ModelReseller } from '../models/model-reseller';

const READING = ApiResponse.loading<ModelReseller>('Get Account...');

/**
 * The agent's profile read again as the page opens, for a page that pays from the balance: the
 * profile held before shows as loading until this read has begun, so no figure older than the
 * page is shown or judged. Call it in the page itself (a part that is drawn again would read again).
 */
export function useFreshProfile(): ApiResponse<ModelReseller> | undefined {
  const bloc = useAccountTandorBloc();
  const profile = useStream(bloc.getAccountTandor);
  const [held] = useState(profile);
  useEffect(() => bloc.getMe(), [bloc]);
  return profile === held ? READING : profile;
}
