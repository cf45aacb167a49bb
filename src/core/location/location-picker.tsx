import { List } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { AppBar } from '../components/app-bar';
import { useNavigator, usePageRoute } from '../navigator';
import { loadinglayout } from '../components/loading-layout';
import { textForm } from '../exceptions';
import './location-picker.css';

type Lookup<T> = { kind: 'loading' } | { kind: 'list'; rows: T[] } | { kind: 'failed'; text: string };

interface LocationPickerProps<T> {
  title: string;
  /** The lookup; asked once per opening of the page. */
  load: () => Promise<{ data: T[] }>;
  label: (row: T) => string | undefined;
}

/** A full page listing the regions of one lookup; a tap closes it with that row, back with nothing. */
export function LocationPicker<T>({ title, load, label }: LocationPickerProps<T>) {
  const route = usePageRoute();
  const navigator = useNavigator();
  const [lookup, setLookup] = useState<Lookup<T>>({ kind: 'loading' });
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    load().then(
      (answer) => setLookup({ kind: 'list', rows: answer.data }),
      (failure: unknown) => setLookup({ kind: 'failed', text: textForm(failure) }),
    );
  }, [load]);

  return (
    <div className="location-picker">
      <AppBar title={title} onBack={() => void navigator.maybePop()} />
      <div className="location-picker-body">
        {lookup.kind === 'loading' && loadinglayout()}
        {lookup.kind === 'failed' && (
          <p className="location-picker-error" role="alert">
            {lookup.text}
          </p>
        )}
        {lookup.kind === 'list' && lookup.rows.length > 0 && (
          <List>
            {lookup.rows.map((row, index) => (
              <List.Item key={index} arrowIcon={false} onClick={() => route.pop(row)}>
                {label(row)}
              </List.Item>
            ))}
          </List>
        )}
      </div>
    </div>
  );
}
