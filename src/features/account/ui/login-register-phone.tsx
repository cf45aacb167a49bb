/*
 * Offers a signed-in account its ways to get an agent. Which ones appear depends on a setting in
 * the theme model, which decides both the hint and whether the second button is drawn. Each button
 * pushes its own page and hands it the same completion function, so linking and registering finish
 * alike.
 */
import { Button } from 'antd-mobile';
import { useNavigator } from '../../../core/navigator';
import { ThemeModel } from '../../../core/theme/theme-model';
import { useNotifier } from '../../../core/notifier/notifier-provider';
import { SignInFrame } from './sign-in-frame';
import { PhoneAuthPage } from './phone-auth-page';
import { RegisterWithPhone } from './register-with-phone';
import './login-pages.css';

const IMAGES = `${import.meta.env.BASE_URL}images/`;

/**
 * For a signed-in account with no agent on the server: link an existing agent by phone
 * ("Masuk") or, where the server allows it, register a new one ("Registrasi").
 */
export function LoginRegisterPhone({ callback }: { callback: () => void }) {
  const navigator = useNavigator();
  const theme = useNotifier(ThemeModel);
  // A value of 0 leaves only "Masuk" with the shorter hint; 1 or more adds "Registrasi".
  const registrationOpen = theme.isregonline >= 1;

  // The caller's callback runs before the pop, so the opener is told of the success first.
  const done = () => {
    callback();
    navigator.pop();
  };

  return (
    <SignInFrame label="Welcome" bodyClassName="login-register">
      <h2 className="login-register-welcome">Welcome</h2>
      <p className="login-register-hint">{registrationOpen ? 'Silahkan Login Atau Registrasi' : 'Silahkan Login'}</p>
      <div className="login-register-body">
        <img className="login-logo" src={`${IMAGES}bglogin.png`} alt="" />
        <div className="login-register-buttons">
          <Button className="login-register-button login-register-masuk" onClick={() => void navigator.push(<PhoneAuthPage callback={done} />)}>
            Masuk
          </Button>
          {registrationOpen && (
            <Button
              className="login-register-button login-register-daftar"
              onClick={() => void navigator.push(<RegisterWithPhone callback={done} />)}
            >
              Registrasi
            </Button>
          )}
        </div>
      </div>
    </SignInFrame>
  );
}
