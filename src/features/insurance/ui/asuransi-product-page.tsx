import { List } from 'antd-mobile';
import { useEffect } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { PageFrame } from '../../../core/components/page-frame';
import { loadinglayout } from '../../../core/components/loading-layout';
import { RetryView } from '../../../core/components/retry-view';
import { usePageRoute } from '../../../core/navigator';
import { AsuransiBloc } from '../bloc/asuransi-bloc';
import './insurance.css';

const LOAD_DELAY_MS = 1000;

/** "Pilih Asuransi": closes with the tapped product, or with nothing on back. */
export function AsuransiProductPage() {
  const route = usePageRoute();
  const bloc = useOwnedBloc(() => new AsuransiBloc());
  const products = useStream(bloc.getAsuransiPordukStream);

  useEffect(() => {
    // The list is asked for a second after opening; leaving earlier asks nothing.
    const timer = setTimeout(() => void bloc.getAsuransiList(), LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [bloc]);

  const body = () => {
    if (products?.status === Status.ERROR) {
      return <RetryView message={products.message} onRetry={() => void bloc.getAsuransiList()} />;
    }
    if (products?.status !== Status.COMPLETED) return loadinglayout();
    return (
      <List>
        {(products.data?.data ?? []).map((product, index) => (
          <List.Item key={product.id ?? index} description={product.manfaat} onClick={() => route.pop(product)}>
            {product.nama_asuransi}
          </List.Item>
        ))}
      </List>
    );
  };

  return <PageFrame title="Pilih Asuransi">{body()}</PageFrame>;
}
