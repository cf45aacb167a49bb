import { useEffect, useState } from 'react';
import { OtpAuthBloc } from '../bloc/otp-auth-bloc';

/** The view's own code bloc, closed when the view goes. */
export function useOtpBloc(): OtpAuthBloc {
  const [bloc] = useState(() => new OtpAuthBloc());
  useEffect(() => () => bloc.diapose(), [bloc]);
  return bloc;
}
