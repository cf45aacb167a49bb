/*
 * Shows the amount and offers the channels for paying it, once the agent's profile is there.
 * Profile, fees and store code arrive through shared models and streams, while tickets and virtual
 * accounts are asked of the repository directly. A channel that opens a page replaces this route
 * instead of stacking on it. The ticket and the store code are sent through the money road under a
 * key of channel and amount. A failed send is told in a popup or a snackbar and leaves the page
 * open for another try.
 */
import { Divider, SpinLoading } from 'antd-mobile';
import { LockOutline, RightOutline, FileOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { LoadView } from '../../../core/components/load-view';
import { loadinglayout } from '../../../core/components/loading-layout';
import { PageFrame } from '../../../core/components/page-frame';
import { RetryView } from '../../../core/components/retry-view';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOwnRequest } from '../../../core/bloc/own-request';
import { ApiResponse, Status } from '../../../core/api-response';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { useProgressDialog } from '../../../core/dialogs/progress-dialog-host';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { refusalOf } from '../../../core/exceptions';
import { failureText, refusalText } from '../../../core/http/failure-text';
import { moneyFailure, useMoneyRoad } from '../../../core/money';
import { buildUrl } from '../../../core/http/api-url';
import { useNavigator } from '../../../core/navigator';
import { useNotifier } from '../../../core/notifier/notifier-provider';
import { routeScreen } from '../../../core/router/route-screen';
import { routeName } from '../../../core/router/route-table';
import { ThemeModel } from '../../../core/theme/theme-model';
import { Utils } from '../../../core/utils/formatters';
import { assetBaseUrl } from '../../../settings';
import { useAccountTandorBloc } from '../../account';
import { useTopUpChannelSetting } from '../app-blocs';
import { DepAlfamartBloc } from '../bloc/dep-alfamart-bloc';
import type { Settings } from '../../../core/utils-api/topup-channel-response';
import type { VirtualAccount } from '../models/deposit-models';
import { TrxRepository } from '../services/deposit-repository';
import { shownAmount, wholeAmount } from './amount';
import { ChannelEntry } from './channel-entry';
import { copyText } from './copy-text';
import { Infotiketdeposit } from './infotiketdeposit';
import { TiketBankTransfer } from './tiket-bank-transfer';
import { AlfamartCodePage } from './alfamart-code-page';
import { OVOPayment } from './ovo-payment';
import './topup.css';

const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
/**
 * Inclusive, in rupiah: 200.000 may go by OVO, 200.001 may not.
 */
export const OVO_LIMIT = 200_000;
/**
 * Pay-later raises smaller amounts to this floor: 100.000 opens the loan top-up for 300.000, while
 * 500.000 stays as it is.
 */
export const LOAN_MINIMUM = 300_000;
/** Long enough to read both lines of a ticket whose outcome is not known. */
const UNKNOWN_SNACK_MS = 8000;

/** The fee line of a channel: "Biaya Rp 2.000", or nothing while the fee is not known. */
function FeeLine({ fee }: { fee: keyof Settings }) {
  const channels = useTopUpChannelSetting();
  // Undefined until the settings have arrived, or when they carry no such fee. The test is against
  // undefined, so a fee of 0 still gets its line.
  const value = channels.topupChannelSetting?.settings?.[fee];
  return <>{value === undefined ? '' : `Biaya Rp ${Utils.formatAngka(value)}`}</>;
}

/** Only letters, digits, "-" and "_" name a logo file; any other bank code shows none. */
export function bankLogoUrl(bank: string | undefined): string | null {
  // The code becomes part of a path, so characters that could redirect it are refused before the
  // address is built: "BCA" gives img/bca.png, "../x" gives null.
  if (bank === undefined || !/^[A-Za-z0-9_-]+$/.test(bank)) return null;
  return buildUrl(assetBaseUrl(), `img/${bank.toLowerCase()}.png`);
}

/**
 * A tap copies the account number. Without a usable logo an empty span with the same class stands
 * where the picture would be.
 */
function VirtualAccountRow({ account }: { account: VirtualAccount }) {
  const logo = bankLogoUrl(account.bank);
  return (
    <button type="button" className="channel-entry" aria-label={account.nova ?? ''} onClick={() => void copyText(account.nova ?? '')}>
      {logo === null ? <span className="channel-entry-image" /> : <img className="channel-entry-image" src={logo} alt={account.bank ?? ''} />}
      <span className="channel-entry-texts">
        <span className="channel-entry-title">{account.nova ?? ''}</span>
      </span>
      <FileOutline />
    </button>
  );
}

/** The agent's virtual accounts, asked once per opening and per new profile value; a failed read says why and asks again. */
function VirtualAccounts({ profile }: { profile: unknown }) {
  // What was answered, and for which ask: a newer profile value or a retry waits for its own answer.
  const [answered, setAnswered] = useState<{ ask: unknown; accounts: ApiResponse<VirtualAccount[]> } | null>(null);
  // Counted up only to produce a new `ask`; the number itself is not shown or sent.
  const [retries, setRetries] = useState(0);
  // A fresh object for each new profile value or retry. Its identity marks the request, so the
  // effect runs once per ask and an answer can be matched to it with ===.
  const ask = useMemo(() => ({ profile, retries }), [profile, retries]);
  useEffect(() => {
    // The cleanup clears this flag when the ask changes or the component goes, so a late answer to
    // an older ask cannot overwrite a newer one.
    let live = true;
    new TrxRepository().getVirtualAccount().then(
      (answer) => live && setAnswered({ ask, accounts: ApiResponse.completed(answer.data) }),
      (failure: unknown) => live && setAnswered({ ask, accounts: ApiResponse.error(failureText(failure)) }),
    );
    return () => {
      live = false;
    };
  }, [ask]);
  // An answer to an earlier ask counts as none. After a retry the old error therefore gives way in
  // the very next render, without having to reset the state first.
  const accounts = answered !== null && answered.ask === ask ? answered.accounts : undefined;
  return (
    <>
      <h3 className="channel-heading">Virtual Account (24Jam)</h3>
      <LoadView value={accounts} idle={<SpinLoading className="centred-spinner" />} onRetry={() => setRetries((n) => n + 1)}>
        {(list) =>
          list.map((account, i) => (
            <div key={`${account.nova ?? ''}-${i}`}>
              {i > 0 && <Divider className="thin-divider" />}
              <VirtualAccountRow account={account} />
            </div>
          ))
        }
      </LoadView>
    </>
  );
}

/** "Secure Payment": the amount and the channels the agent's profile allows. */
export function DepPaymentMethod({ nominalTiket }: { nominalTiket: string }) {
  const navigator = useNavigator();
  const progress = useProgressDialog();
  const theme = useNotifier(ThemeModel);
  const channels = useTopUpChannelSetting();
  const account = useAccountTandorBloc();
  const profile = useStream(account.getAccountTandor);
  const road = useMoneyRoad();
  const own = useOwnRequest();
  // Null when the text is not a run of digits. The entries that need a number then ignore taps,
  // while the ticket sends the text as typed.
  const n = wholeAmount(nominalTiket);
  const replaceWith = (page: ReactNode) => void navigator.pushReplacement(routeScreen(page));
  const replaceWithNamed = (name: string) => void navigator.pushReplacementNamed(name, { transition: 'slide' });
  const alfamart = useOwnedBloc(() => new DepAlfamartBloc());
  // Read for drawing only: LOADING swaps the Alfamart entry for a spinner. Changing the page and
  // opening the popup belong to the listener below, since they must happen per value and not per
  // render.
  const alfa = useStream(alfamart.getalfaStream);

  useOnValue(alfamart.getalfaStream, (value) => {
    if (value.status === Status.COMPLETED && value.data) {
      replaceWith(<AlfamartCodePage response={value.data} />);
    } else if (value.status === Status.ERROR) {
      alfamart.getalfacodeinit();
      showPopup(value.message ?? '', AlertType.error, 'Info', () => undefined);
    }
  });

  // Fees are asked for on opening and not waited for; until they come the channels show with an
  // empty fee line.
  useEffect(() => {
    void channels.getSetting();
  }, [channels]);

  // The channels follow the profile: one neither held nor on its way (read before and failed) is read now.
  useEffect(() => {
    // A profile already held or on its way is not read again, which keeps one opening to one read.
    if (!account.holdsProfile) account.getMe();
  }, [account]);

  const alfamartTapped = () => {
    if (n === null) return;
    // The road gets the call as a function and decides whether to run it. The code itself does not
    // come back here but through the bloc's stream.
    road.sendWithoutId(`alfacode:${n}`, () => alfamart.getPaymentCode({ jumlah: n }));
  };

  const ovoTapped = () => {
    // Checks the limit itself as well as through the disabled entry, and narrows `n` to a number
    // for the next page.
    if (n === null || n > OVO_LIMIT) return;
    replaceWith(<OVOPayment jumlah={n} biaya={channels.topupChannelSetting?.settings?.ovo ?? 0} />);
  };

  /** A deposit ticket; it carries no transaction id, so its outcome goes back to the money road. */
  const tiket = () =>
    road.sendWithoutId(`tiket:${nominalTiket}`, async () => {
      progress.show();
      // Sent once, and the same promise is used twice: by `own` for what the page shows and by the
      // await below for what the road is told. Calling the repository in both places would request
      // two tickets.
      const asked = new TrxRepository().getTiketDeposit({ jumlah: nominalTiket });
      // The ticket opens, or its failure shows, once the send is over.
      void own(
        () => asked,
        (answer) => replaceWith(<Infotiketdeposit response={answer} />),
        (failure) => {
          // A refusal is a definite no from the server and gets a popup with its text. Any other
          // failure may leave the outcome open, so it is classified by `moneyFailure` first.
          const refusal = refusalOf(failure);
          if (refusal) return showPopup(refusalText(refusal.message), AlertType.error, 'Gagal', () => undefined);
          const { text, outcome } = moneyFailure(failure);
          // Undefined leaves the snackbar at its own default duration.
          showErrorSnackBar(text, outcome === 'unknown' ? UNKNOWN_SNACK_MS : undefined);
        },
      );
      try {
        await asked;
        // A ticket moves no money: the transfer it asks for does, later.
        return 'none';
      } catch (failure) {
        // A refused ticket leaves nothing to follow up. Other failures hand over their classified
        // outcome, which is "unknown" when the request may have reached the server, as with a 502.
        return refusalOf(failure) ? 'none' : moneyFailure(failure).outcome;
      } finally {
        // Runs on success and failure alike, so the progress dialog does not outlive the request.
        progress.hide();
      }
    });

  // Presence of data decides, not the status: a value that carries a profile shows the channels.
  const model = profile?.data;
  if (!model) {
    // The channels follow the agent's profile: while it is read, and when its read failed, the page says so.
    return (
      <PageFrame title={<SecureTitle />} label="Secure Payment">
        {profile?.status === Status.ERROR ? <RetryView message={profile.message} onRetry={() => account.getMe()} /> : loadinglayout()}
      </PageFrame>
    );
  }
  // Anything but exactly 1 gets the full set; app type 1 sees just the amount and the ticket
  // entry.
  const full = model.app_type !== 1;
  // The null check matters by itself: JavaScript counts null <= 200000 as true, so "12.5" would
  // otherwise pass as allowed.
  const ovoAllowed = n !== null && n <= OVO_LIMIT;

  // While the road is busy the ticket entry is disabled, and while a store code loads a spinner
  // replaces its entry. The profile object handed to `VirtualAccounts` is part of its request key,
  // so a new profile value asks for the accounts again.
  return (
    <PageFrame title={<SecureTitle />} label="Secure Payment" bodyClassName="topup-body">
      <div className="grey-band">
        <strong className="payment-amount">{`Rp. ${shownAmount(nominalTiket)}`}</strong>
        <span>Topup Deposit</span>
      </div>
      {full && theme.getmenuLoan === 1 && (
        <>
          <h3 className="channel-heading">Bayar Tempo</h3>
          <ChannelEntry
            image={image('icontempo.png')}
            title="Pakai aja Dulu"
            subtitle="Jualan lancar modal gampang"
            trailing={<RightOutline />}
            onTap={() => n !== null && replaceWithNamed(routeName('loantopup/:nominal', { nominal: Math.max(n, LOAN_MINIMUM) }))}
          />
        </>
      )}
      <TiketBankTransfer mcallback={tiket} disabled={road.busy} />
      {full && (
        <>
          <h3 className="channel-heading">E-Wallet (24jam)</h3>
          <ChannelEntry
            image={image('ovo.png')}
            title="OVO"
            subtitle={ovoAllowed ? <FeeLine fee="ovo" /> : 'Maximal 200rb'}
            trailing={<RightOutline />}
            disabled={!ovoAllowed}
            onTap={ovoTapped}
          />
          <Divider className="thin-divider" />
          {theme.showKaspro >= 1 && (
            <ChannelEntry
              image={image('kasprologo.png')}
              title="KASPRO"
              subtitle={<FeeLine fee="kaspro" />}
              trailing={<RightOutline />}
              onTap={() => n !== null && replaceWithNamed(routeName('kasprotopup/:amount', { amount: n }))}
            />
          )}
          <h3 className="channel-heading">Convenience Store</h3>
          {alfa?.status === Status.LOADING ? (
            <SpinLoading className="centred-spinner" aria-label="ALFAMART" />
          ) : (
            <ChannelEntry
              image={image('alfamart.png')}
              title="ALFAMART"
              subtitle={<FeeLine fee="alfa" />}
              trailing={<RightOutline />}
              onTap={alfamartTapped}
            />
          )}
          <Divider className="thin-divider" />
          <VirtualAccounts profile={model} />
        </>
      )}
    </PageFrame>
  );
}

/**
 * The title is an element with an icon, so the page is also given the plain label "Secure
 * Payment", the name the tests find its region by.
 */
function SecureTitle() {
  return (
    <span className="secure-title">
      <LockOutline /> Secure Payment
    </span>
  );
}
