import { List } from 'antd-mobile';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { loadinglayout } from '../components/loading-layout';
import { PageFrame } from '../components/page-frame';
import { RetryView } from '../components/retry-view';
import { failureText } from '../http/failure-text';
import { usePageRoute } from '../navigator';
import './location-picker.css';

type Lookup<T> = { kind: 'loading' } | { kind: 'list'; rows: T[] } | { kind: 'failed'; text: string };

interface LocationPickerProps<T> {
  title: string;
  /** The lookup; asked once per opening of the page. */
  load: () => Promise<{ data: T[] }>;
  label: (row: T) => string | undefined;
}

/**
 * A full page listing the regions of one lookup; a tap closes it with that row, back with nothing.
 * A failed lookup says why and may be asked again.
 */
export function LocationPicker<T>({ title, load, label }: LocationPickerProps<T>) {
  const route = usePageRoute();
  const [lookup, setLookup] = useState<Lookup<T>>({ kind: 'loading' });
  const asked = useRef(false);

  const ask = () => {
    setLookup({ kind: 'loading' });
    load().then(
      (answer) => setLookup({ kind: 'list', rows: answer.data }),
      (failure: unknown) => setLookup({ kind: 'failed', text: failureText(failure) }),
    );
  };
  const askOnOpen = useEffectEvent(ask);

  // Once per opening of the page, also where the effect is run twice.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    askOnOpen();
  }, []);

  return (
    <PageFrame title={title} className="location-picker">
      {lookup.kind === 'loading' && loadinglayout()}
      {lookup.kind === 'failed' && <RetryView message={lookup.text} onRetry={ask} />}
      {lookup.kind === 'list' && lookup.rows.length > 0 && (
        <List>
          {lookup.rows.map((row, index) => (
            <List.Item key={index} arrowIcon={false} onClick={() => route.pop(row)}>
              {label(row)}
            </List.Item>
          ))}
        </List>
      )}
    </PageFrame>
  );
}
