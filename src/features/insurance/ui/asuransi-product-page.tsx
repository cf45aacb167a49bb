import { Button, List } from 'antd-mobile';
import { useEffect } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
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
      return (
        <div className="polis-failure" role="alert">
          <p>{products.message}</p>
          <Button size="small" color="primary" onClick={() => void bloc.getAsuransiList()}>
            Coba Lagi
          </Button>
        </div>
      );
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

  return (
    <section className="insurance-page" aria-label="Pilih Asuransi">
      <AppBar title="Pilih Asuransi" onBack={() => route.pop()} />
      {body()}
    </section>
  );
}
