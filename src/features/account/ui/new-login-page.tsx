/*
 * Shows the Google sign-in button and hands the work to a shared bloc. The page closes before the
 * sign-in starts and does not wait for it, so the sign-in's outcome is not handled here.
 */
import { Button } from 'antd-mobile';
import { useFirebaseLoginBloc } from '../app-blocs';
import { BackGuard, usePageRoute } from '../../../core/navigator';
import { SignInFrame } from './sign-in-frame';
import './login-pages.css';

const IMAGES = `${import.meta.env.BASE_URL}images/`;

/** Google sign-in, opened by the start-up gate when nobody is signed in. Back is refused. */
export function NewLoginPage() {
  const firebaseLoginBloc = useFirebaseLoginBloc();
  const route = usePageRoute();

  const signIn = () => {
    // The `true` tells the opener that the button was pressed, not that the sign-in succeeded.
    route.pop(true);
    void firebaseLoginBloc.callLoginGoogle();
  };

  return (
    <BackGuard onBack={() => false}>
      <SignInFrame label="Login" back={false} bodyClassName="login-page">
        <div className="login-page-list">
          <img className="login-logo" src={`${IMAGES}bglogin.png`} alt="" />
          <div className="login-gap" />
          <Button className="google-button" onClick={signIn}>
            <img src={`${IMAGES}google_logo.png`} alt="" />
            <span>Sign in with Google</span>
          </Button>
        </div>
      </SignInFrame>
    </BackGuard>
  );
}
