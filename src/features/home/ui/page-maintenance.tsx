import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Button } from 'antd-mobile';
import { BackGuard } from '../../../core/navigator';

const IMAGE = `${import.meta.env.BASE_URL}assets/images/maintenance.png`;

function closeApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
  else window.close();
}

/** Put over the app while the reseller server is in maintenance; back is refused, "Tutup" closes the app. */
export function PageMaintenance() {
  return (
    <BackGuard onBack={() => false}>
      <main className="page-maintenance">
        <img src={IMAGE} alt="" />
        <p>Sedang Maintenance, mohon ditunggu...</p>
        <Button color="primary" onClick={closeApp}>
          Tutup
        </Button>
      </main>
    </BackGuard>
  );
}
