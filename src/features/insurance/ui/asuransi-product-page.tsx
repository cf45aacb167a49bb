/*
 * Lists the insurance products from a bloc of its own and hands the tapped one to `route.pop`,
 * which is how the policy form that pushed this page receives it. The first request waits for a
 * timer, and the stream's value decides what `LoadView` shows.
 */
import { List } from 'antd-mobile';
import { useEffect } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { PageFrame } from '../../../core/components/page-frame';
import { loadinglayout } from '../../../core/components/loading-layout';
import { LoadView } from '../../../core/components/load-view';
import { usePageRoute } from '../../../core/navigator';
import { AsuransiBloc } from '../bloc/asuransi-bloc';
import './insurance.css';

const LOAD_DELAY_MS = 1000;

/** "Pilih Asuransi": closes with the tapped product, or with nothing on back. */
export function AsuransiProductPage() {
  const route = usePageRoute();
  const bloc = useOwnedBloc(() => new AsuransiBloc());
  // Holds the latest answer; reading the stream starts no request, the timer or a retry does.
  const products = useStream(bloc.getAsuransiPordukStream);

  useEffect(() => {
    // The list is asked for a second after opening; leaving earlier asks nothing.
    const timer = setTimeout(() => void bloc.getAsuransiList(), LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [bloc]);

  // A retry asks at once, without the delay. An answer without "data" gives an empty list.
  return (
    <PageFrame title="Pilih Asuransi">
      <LoadView value={products} onRetry={() => void bloc.getAsuransiList()} idle={loadinglayout()}>
        {(answer) => (
          <List>
            {(answer.data ?? []).map((product, index) => (
              <List.Item key={product.id ?? index} description={product.manfaat} onClick={() => route.pop(product)}>
                {product.nama_asuransi}
              </List.Item>
            ))}
          </List>
        )}
      </LoadView>
    </PageFrame>
  );
}
