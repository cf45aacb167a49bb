import { MessageOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { AppBar } from '../../../core/components/app-bar';
import { Constanta } from '../../../core/constanta';
import { ThemeModel } from '../../../core/theme/theme-model';
import { useNotifier } from '../../../core/notifier/notifier-provider';
import { useKycRefreshAfterFirstFrame } from '../../kyc';
import { HomeProductMenus } from './produk-menus';
import { SaldoPanel } from './saldo-panel';
import './home.css';

/** The help-desk chat, started afresh on every tap; its code loads with the first tap. */
export function ChatButton() {
  return (
    <button type="button" aria-label="Chat" onClick={() => void import('../services/vadu-zendesk').then(({ VADUZendesk }) => new VADUZendesk().startZendesk())}>
      <MessageOutline fontSize={22} />
    </button>
  );
}

/** The standard home screen, first tab of the shell. Its app bar carries the start-up gate. */
export function Home({ gate }: { gate: ReactNode }) {
  const theme = useNotifier(ThemeModel);
  useKycRefreshAfterFirstFrame();
  const title = theme.namatandor === null ? Constanta.namaapps : theme.namatandor.toUpperCase();
  return (
    <>
      <AppBar
        title={title}
        actions={
          <span className="home-actions">
            {gate}
            <ChatButton />
          </span>
        }
      />
      <SaldoPanel />
      <HomeProductMenus />
    </>
  );
}
