import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Button } from 'antd-mobile';
import { PageFrame } from '../../../core/components/page-frame';
import { BackGuard } from '../../../core/navigator';
import { HomeTitle } from './home';

const IMAGE = `${import.meta.env.BASE_URL}assets/images/maintenance.png`;

function closeApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
  else window.close();
}

/**
 * Put over the app while the reseller server is in maintenance: the home's bar without a back
 * arrow, since back is refused; "Tutup" closes the app.
 */
export function PageMaintenance() {
  return (
    <BackGuard onBack={() => false}>
      <PageFrame title={<HomeTitle />} label="Sedang Maintenance" back={false} bodyClassName="page-maintenance">
        <img src={IMAGE} alt="" />
        <p>Sedang Maintenance, mohon ditunggu...</p>
        <Button color="primary" onClick={closeApp}>
          Tutup
        </Button>
      </PageFrame>
    </BackGuard>
  );
}
