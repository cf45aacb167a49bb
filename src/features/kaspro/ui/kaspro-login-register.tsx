import { Button } from 'antd-mobile';
import { PageFrame } from '../../../core/components/page-frame';
import { useNavigator, usePageRoute } from '../../../core/navigator';
import { useKasprootpBloc } from '../app-blocs';
import { ResetView } from '../bloc/kasprootp-bloc';
import { KasProOTP, TIPE_OTP } from './kaspro-otp';
import { LoginKaspro } from './login-kaspro';
import { KasproRegisterPage } from './kaspro-register-page';
import { OTPKasproRegister } from './otp-kaspro-register';
import { KASPRO_PURPLE } from './kaspro-topup-tandor';
import './kaspro.css';

const PICTURE = `${import.meta.env.BASE_URL}assets/ui/kasprohome.jpg`;

/** "Kaspro": link an existing wallet ("Masuk") or register a new one; `callback` runs after a link or a registration. */
export function KasProLoginRegister({ callback }: { callback: () => void }) {
  const route = usePageRoute();
  const navigator = useNavigator();
  const bloc = useKasprootpBloc();

  const masuk = () =>
    void navigator.push(
      <KasProOTP
        tipe={TIPE_OTP.OTP_LOGIN}
        callback={(phone) => {
          bloc.add(new ResetView());
          // After a link the login page closes, then this page: back to the opener.
          void navigator.push(<LoginKaspro phone={phone} callback={callback} />).then((linked) => {
            if (linked === true) route.pop();
          });
        }}
      />,
    );

  // A registered account is linked at once: the opener refreshes, and this page stays.
  const registrasi = () =>
    void navigator.push(
      <OTPKasproRegister
        callback={(phone, otp) => void navigator.push(<KasproRegisterPage phone={phone} otp={otp} callback={() => callback()} />)}
      />,
    );

  return (
    <PageFrame title="Kaspro" className="kaspro-link">
      <div className="kaspro-link-body">
        <h2>Kaspro</h2>
        <p>Silahkan Login Atau Registrasi</p>
        <img className="kaspro-link-image" src={PICTURE} alt="" />
        <div className="kaspro-buttons">
          <Button shape="rounded" style={{ '--background-color': KASPRO_PURPLE, '--text-color': '#fff' }} onClick={masuk}>
            Masuk
          </Button>
          <Button shape="rounded" style={{ '--background-color': '#ff9800', '--text-color': '#fff' }} onClick={registrasi}>
            Registrasi
          </Button>
        </div>
        <p>E-Wallet KasPro terdaftar dan resmi dilisensikan dari Bank Indonesia</p>
      </div>
    </PageFrame>
  );
}
