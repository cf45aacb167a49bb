/*
 * Runs a registration in two steps, phone number then code, on a bloc of its own. The stream's
 * latest value picks the step to draw, while a listener on the same stream handles refusals,
 * errors and the final success. `useCodeEntry` holds what was typed, and both the requests and the
 * callback read it from there. A refusal or an error sends the bloc back to its start.
 */
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { PageFrame } from '../../../core/components/page-frame';
import { loadinglayout } from '../../../core/components/loading-layout';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { refusalText } from '../../../core/http/failure-text';
import { usePageRoute } from '../../../core/navigator';
import { KasproBloc, OTPStatus } from '../bloc/kaspro-bloc';
import { KasproCodeStep, KasproPhoneStep, useCodeEntry } from './kaspro-code-steps';
import './kaspro.css';

/** "Registrasi Kaspro": a new account's number and the code sent to it; once verified it closes and hands both to `callback`. */
export function OTPKasproRegister({ callback }: { callback: (phone: string, otp: string) => void }) {
  const route = usePageRoute();
  const bloc = useOwnedBloc(() => new KasproBloc());
  const value = useStream(bloc.otpregStream);
  // Shared by the code entry and the code step's button, so both ways send the same request.
  const verify = (phone: string, otp: string) => void bloc.doOTPverifyRequest({ otp, phone });
  const entry = useCodeEntry(verify);

  useOnValue(bloc.otpregStream, (otp) => {
    // Testing for anything but true makes an answer without data count as a refusal too.
    if (otp.status === OTPStatus.COMPLETE_GETOTP && otp.data?.success !== true) {
      bloc.doOtpInit();
      showSimpleFlushbar(refusalText(otp.data?.msg));
    } else if (otp.status === OTPStatus.COMPLETE_VERIFY) {
      // Only a verification the server accepted lets the registration go on.
      if (otp.data?.success === true) {
        // The page closes before `callback` runs, the reverse of the order in `LoginKaspro`. What
        // was typed is still readable through `entry` at that point.
        route.pop();
        callback(entry.typedPhone(), entry.typedCode());
      } else {
        showSimpleFlushbar(refusalText(otp.data?.msg));
        bloc.doOtpInit();
      }
    } else if (otp.status === OTPStatus.ERROR) {
      showSimpleFlushbar(otp.message ?? '');
      bloc.doOtpInit();
    }
  });

  // Falls back to the phone step for whatever is neither loading nor an accepted code request,
  // including the time before the stream has a value.
  let body;
  if (value?.status === OTPStatus.LOADING) body = loadinglayout();
  else if (value?.status === OTPStatus.COMPLETE_GETOTP && value.data?.success === true)
    body = <KasproCodeStep code={entry.code} onCode={entry.typeCode} onVerify={() => verify(entry.typedPhone(), entry.typedCode())} />;
  else
    body = (
      <KasproPhoneStep
        phone={entry.phone}
        onPhone={entry.typePhone}
        onNext={() => {
          // Empties the code before a new one is requested, so digits from an earlier attempt
          // don't show up in the next code step.
          entry.clearCode();
          void bloc.doOTPRegRequest({ phone: entry.typedPhone() });
        }}
      />
    );

  return (
    <PageFrame title="Registrasi Kaspro" className="kaspro-link">
      {body}
    </PageFrame>
  );
}
