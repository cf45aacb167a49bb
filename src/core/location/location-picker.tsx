import { List } from 'antd-mobile';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ApiResponse } from '../api-response';
import { LoadView } from '../components/load-view';
import { PageFrame } from '../components/page-frame';
import { failureText } from '../http/failure-text';
import { usePageRoute } from '../navigator';
import './location-picker.css';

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
  const [lookup, setLookup] = useState(() => ApiResponse.loading<T[]>(''));
  const asked = useRef(false);

  const ask = () => {
    setLookup(ApiResponse.loading(''));
    load().then(
      (answer) => setLookup(ApiResponse.completed(answer.data)),
      (failure: unknown) => setLookup(ApiResponse.error(failureText(failure))),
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
      <LoadView value={lookup} onRetry={ask} isEmpty={(rows) => rows.length === 0} empty={null}>
        {(rows) => (
          <List>
            {rows.map((row, index) => (
              <List.Item key={index} arrowIcon={false} onClick={() => route.pop(row)}>
                {label(row)}
              </List.Item>
            ))}
          </List>
        )}
      </LoadView>
    </PageFrame>
  );
}
