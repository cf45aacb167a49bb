/*
 * Lets an agent replace the transaction PIN. Typed text goes straight to a bloc owned by the page,
 * which returns a check for each field and one flag for the whole form. The button opens a
 * question, and only its acceptance starts the request. The outcome comes back on a stream that
 * drives both the spinner and the pop-ups, and a success closes the page once its pop-up is
 * dismissed.
 */
import { Button, Input, SpinLoading } from 'antd-mobile';
import { useId } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { PageFrame } from '../../../core/components/page-frame';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { showChoiceDialog } from '../../../core/dialogs/choice-dialog';
import { ConfirmAction } from '../../../core/dialogs/confirm-dialog';
import { usePageRoute } from '../../../core/navigator';
import type { Validated } from '../../../core/validators';
import { AccountTandorBloc } from '../bloc/account-tandor-bloc';
import { Field } from './field';
import './akun-saya.css';

interface PinInputProps {
  label: string;
  check: Validated | undefined;
  numeric: boolean;
  onChange: (text: string) => void;
}

/** A hidden PIN entry with the rule's message (or the mismatch) under it. */
function PinInput({ label, check, numeric, onChange }: PinInputProps) {
  // A generated id ties each label to its own input, as the page draws this component three times.
  const id = useId();
  // No message is shown while `check` is undefined, that is, before the stream has given a result.
  return (
    <Field id={id} label={label} error={check && !check.valid ? check.error : undefined}>
      <Input id={id} type="password" inputMode={numeric ? 'numeric' : 'text'} autoComplete="off" onChange={onChange} />
    </Field>
  );
}

/** "Ganti PIN": a tap outside does not close it; "Ya, Ganti" runs `action`. */
async function asyncConfirmDialog(action: () => void): Promise<ConfirmAction | undefined> {
  const result = await showChoiceDialog({
    title: 'Ganti PIN',
    content: 'Yakin akan ganti PIN?',
    choices: [
      { text: 'Nanti', result: ConfirmAction.CANCEL },
      { text: 'Ya, Ganti', result: ConfirmAction.ACCEPT, bold: true },
    ],
  });
  // Declining, or a dialog that ends without a result, leaves `action` uncalled.
  if (result === ConfirmAction.ACCEPT) action();
  return result;
}

/** Changing the transaction PIN: the current PIN and the new one twice, a confirmation, then the request. */
export function GantiPinPage() {
  const route = usePageRoute();
  const bloc = useOwnedBloc(() => new AccountTandorBloc());
  const pinLama = useStream(bloc.pinLamaStream);
  const pinBaru = useStream(bloc.pinbaruSteam);
  const pinConfm = useStream(bloc.pinBaruConfmStream);
  // Starts as false, so the button stays off until the bloc reports a valid form.
  const valid = useStream(bloc.submitValid, false);
  // This subscription feeds the spinner, while the listener below handles the finished outcomes
  // from the same stream.
  const change = useStream(bloc.getGantiPInStream);

  // Each outcome is shown once: the stream goes back to INIT before its pop-up.
  useOnValue(bloc.getGantiPInStream, (value) => {
    // INIT and LOADING match neither branch, so the reset made in here opens no further pop-up.
    // After an error the callback does nothing and the page stays for another try.
    if (value.status === Status.ERROR) {
      bloc.resetViewGantiPIn();
      showPopup(value.message ?? '', AlertType.error, '', () => undefined);
    } else if (value.status === Status.COMPLETED) {
      bloc.resetViewGantiPIn();
      // The page is popped from the pop-up's callback, not right away, so the agent can read the
      // server's text first.
      showPopup(value.data?.msg ?? '', AlertType.success, 'Info', () => route.pop());
    }
  });

  // Keeps the button off during the request, so a second one cannot be started from it.
  const loading = change?.status === Status.LOADING;
  return (
    <PageFrame title="Ganti PIN" bodyClassName="ganti-pin-list">
      <p>Untuk menjaga keamanan akun anda, lakukanlah ganti pin secara berkala</p>
      <PinInput label="PIN Saat ini" check={pinLama} numeric={false} onChange={(text) => bloc.changePINLama(text)} />
      <PinInput label="PIN Baru" check={pinBaru} numeric onChange={(text) => bloc.changePINBaru(text)} />
      <PinInput label="Konfirmasi PIN Baru" check={pinConfm} numeric onChange={(text) => bloc.changePINBaruConfm(text)} />
      <Button
        block
        color="primary"
        className="ganti-pin-button"
        disabled={!valid || loading}
        onClick={() => void asyncConfirmDialog(() => void bloc.doGantiPIN())}
      >
        {loading ? <SpinLoading color="white" style={{ '--size': '20px' }} aria-label="Memuat" /> : 'Ganti PIN'}
      </Button>
    </PageFrame>
  );
}
