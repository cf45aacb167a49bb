/*
 * Collects a first and a last name and sends them with `phone` to the bloc as a login. The bloc
 * also carries the state of the step before, so the listener ignores the state found on opening
 * and reacts to what follows. A success informs the caller and closes the page; an error shows its
 * message and resets the view, with the typed names kept in this component.
 */
import { Button, Input } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useBlocState } from '../../../core/bloc/bloc-provider';
import { useOnValue } from '../../../core/bloc/use-stream';
import { PageFrame } from '../../../core/components/page-frame';
import { loadinglayout } from '../../../core/components/loading-layout';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { usePageRoute } from '../../../core/navigator';
import { useKasprootpBloc } from '../app-blocs';
import { DoLogin, KasproOTPError, KasproOTPSuccess, LoadingKasproOTP, ResetView } from '../bloc/kasprootp-bloc';
import { KASPRO_PURPLE } from './kaspro-topup-tandor';
import './kaspro.css';

const LOGO = `${import.meta.env.BASE_URL}images/kasprologo.png`;

/** Links the verified `phone` under a first and a last name; after a link `callback` runs once and the page closes with true. */
export function LoginKaspro({ phone, callback }: { phone: string; callback: () => void }) {
  const route = usePageRoute();
  const bloc = useKasprootpBloc();
  const state = useBlocState(bloc);
  const [names, setNames] = useState({ first: '', last: '' });
  // Holds the newest names outside the render cycle, so the button's handler reads the last
  // keystroke even if the render for it has not happened yet.
  const now = useRef(names);
  const change = (next: Partial<typeof names>) => {
    // Merging keeps the other field: `{ last: 'Wulandari' }` after `{ first: 'Sari' }` leaves both
    // set. The ref is written first and the state copies it, so the two agree.
    now.current = { ...now.current, ...next };
    setNames(now.current);
  };

  // The verification that opened this page left its success in the bloc: only this page's own login counts.
  const opening = useRef(bloc.state);
  useOnValue(bloc.state$, (value) => {
    // Compared by identity, so a new success object passes even if its content equals the old one.
    // The ref keeps the state of the first render; later renders don't move it.
    if (value === opening.current) return;
    if (value instanceof KasproOTPSuccess) {
      callback();
      route.pop(true);
    } else if (value instanceof KasproOTPError) {
      showSimpleFlushbar(value.message);
      bloc.add(new ResetView());
    }
  });

  return (
    <PageFrame title="Login" className="kaspro-link">
      {state instanceof LoadingKasproOTP ? (
        loadinglayout()
      ) : (
        <div className="kaspro-link-body kaspro-card">
          <img className="kaspro-link-image" src={LOGO} alt="KasPro" />
          <Input placeholder="Nama Depan" enterKeyHint="next" value={names.first} onChange={(first) => change({ first })} />
          <Input placeholder="Nama Belakang" enterKeyHint="done" value={names.last} onChange={(last) => change({ last })} />
          <Button
            block
            shape="rounded"
            style={{ '--background-color': KASPRO_PURPLE, '--text-color': '#fff' }}
            onClick={() => bloc.add(new DoLogin(phone, now.current.first, now.current.last))}
          >
            Lanjut
          </Button>
        </div>
      )}
    </PageFrame>
  );
}
