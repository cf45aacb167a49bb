/*
 * Searches the downline by name on a page of its own and closes with the name of the tapped row as
 * its result. Submitting a query sends an event to the bloc, and the bloc's state decides between
 * the list, a retry view and the loading layout. The typed text and the submitted text are kept
 * apart, so typing alone neither starts a search nor changes the results.
 */
import { List, SearchBar } from 'antd-mobile';
import { CloseOutline, LocationOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { PageFrame } from '../../../core/components/page-frame';
import { RetryView } from '../../../core/components/retry-view';
import { usePageRoute } from '../../../core/navigator';
import { CariDownlineList, DownlinelistFailure, DownlinelistLoaded, type DownlinelistBloc } from '../bloc/downlinelist-bloc';
import './akun-saya.css';

/** The full-screen downline search: one search per submitted query; a row closes it with the name. */
export function SearchDownlineDelegate({ bloc }: { bloc: DownlinelistBloc }) {
  const route = usePageRoute();
  const [query, setQuery] = useState('');
  // Null means that nothing has been submitted yet, which differs from an empty text that was
  // submitted.
  const [submitted, setSubmitted] = useState<string | null>(null);
  const state = useStream(bloc.state$, bloc.state);

  const submit = (text: string) => {
    setSubmitted(text);
    bloc.add(new CariDownlineList(text));
  };

  const clear = (
    <AppBarAction
      label="Hapus"
      icon={<CloseOutline />}
      onClick={() => {
        // Emptying the field leaves the bloc's state as it is; setting `submitted` to null is what
        // hides the old results.
        setQuery('');
        setSubmitted(null);
      }}
    />
  );

  const results = () => {
    // This check comes first because the bloc may still hold the list of an earlier search. Retry
    // repeats the submitted text, even if the field has been edited since, and any state other
    // than failed or loaded counts as loading.
    if (submitted === null) return null;
    if (state instanceof DownlinelistFailure) return <RetryView message={state.message} onRetry={() => submit(submitted)} />;
    if (!(state instanceof DownlinelistLoaded)) return loadinglayout();
    // The index is part of the key because `idreseller` may be missing: two such rows get "-0" and
    // "-1" and not the same key.
    return (
      <List>
        {state.downlines.map((downline, index) => (
          <List.Item
            key={`${downline.idreseller ?? ''}-${index}`}
            prefix={<LocationOutline />}
            arrowIcon={false}
            onClick={() => route.pop(downline.namareseller ?? '')}
          >
            {downline.namareseller ?? ''}
          </List.Item>
        ))}
      </List>
    );
  };

  // The bar holds the search field, as a full-screen search does: back, the field, and the icon that empties it.
  return (
    <PageFrame
      title={<SearchBar value={query} onChange={setQuery} onSearch={submit} />}
      label="Cari downline"
      className="page-frame-search"
      actions={clear}
    >
      {results()}
    </PageFrame>
  );
}
