import { List } from 'antd-mobile';
import { LocationOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { loadinglayout } from '../../../core/components/loading-layout';
import { SearchOverlayBar } from '../../../core/components/search-overlay-bar';
import { usePageRoute } from '../../../core/navigator';
import { CariDownlineList, DownlinelistLoaded, type DownlinelistBloc } from '../bloc/downlinelist-bloc';
import './akun-saya.css';

/** The full-screen downline search: one search per submitted query; a row closes it with the name. */
export function SearchDownlineDelegate({ bloc }: { bloc: DownlinelistBloc }) {
  const route = usePageRoute();
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState<string | null>(null);
  const state = useStream(bloc.state$, bloc.state);

  const submit = (text: string) => {
    setSubmitted(text);
    bloc.add(new CariDownlineList(text));
  };

  return (
    <section className="downline-search" aria-label="Cari downline">
      <SearchOverlayBar className="downline-search-bar" query={query} onChange={setQuery} onSearch={submit} onBack={() => route.pop()} onClear={() => setSubmitted(null)} />
      {submitted === null ? null : state instanceof DownlinelistLoaded ? (
        <List>
          {state.downlines.map((downline, index) => (
            <List.Item key={`${downline.idreseller ?? ''}-${index}`} prefix={<LocationOutline />} arrowIcon={false} onClick={() => route.pop(downline.namareseller ?? '')}>
              {downline.namareseller ?? ''}
            </List.Item>
          ))}
        </List>
      ) : (
        loadinglayout()
      )}
    </section>
  );
}
