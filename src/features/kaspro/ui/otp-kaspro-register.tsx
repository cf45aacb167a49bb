import { AppBar } from '../../../core/components/app-bar';
import { usePageRoute } from '../../../core/navigator';
import './kaspro.css';

/** Registering a new KasPro wallet; `callback` runs after a registration. */
export function OTPKasproRegister(_props: { callback: () => void }) {
  const route = usePageRoute();
  return (
    <section className="kaspro-link-page" aria-label="Registrasi Kaspro">
      <AppBar title="Registrasi Kaspro" onBack={() => route.pop()} />
      <p className="kaspro-link-body">Registrasi akun KasPro baru belum tersedia.</p>
    </section>
  );
}
