/*
 * Shows the reward catalogue and past redemptions as two tabs, both fed by streams of one bloc
 * that the page owns. Loading asks for both lists at once, and their answers arrive over the
 * streams rather than from the calls. A tap on a reward goes through a confirmation dialog, then
 * the money road, then the bloc. The outcome comes back on the redeem stream, where it becomes a
 * popup and the redeem state is reset for the next attempt.
 */
import { Button, Tabs } from 'antd-mobile';
import { RedoOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { LoadView } from '../../../core/components/load-view';
import { PageFrame } from '../../../core/components/page-frame';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { onWidgetDidBuild } from '../../../core/dialogs/on-widget-did-build';
import { showChoiceDialog } from '../../../core/dialogs/choice-dialog';
import { refusalText } from '../../../core/http/failure-text';
import { useMoneyRoad } from '../../../core/money';
import { Utils } from '../../../core/utils/formatters';
import { imageBaseUrl } from '../../../settings';
import type { RewardDatum, RewardHistoriDatum } from '../../../core/utils-api/reward-models';
import { RewardBlocNew } from '../bloc/reward-bloc-new';
import './history.css';

/** The picture of a reward that has none of its own, on the image server. */
export const DEFAULT_REWARD_IMAGE = 'images/ece87f40-6825-11ea-b966-17c850e9941b.png';
/**
 * An empty string gets the default picture under the image base URL, while undefined gives an
 * empty src. Any other value is used as it stands, without the base URL in front.
 */
const pictureOf = (imgurl: string | undefined) => (imgurl === '' ? imageBaseUrl() + DEFAULT_REWARD_IMAGE : (imgurl ?? ''));

function Coins() {
  return (
    <span className="reward-coins" aria-hidden="true">
      ⛁
    </span>
  );
}

/** "Tukarkan Poin ?": a tap outside closes it and sends nothing. Resolves once it closes. */
async function redem(onRedeem: () => void): Promise<void> {
  const chosen = await showChoiceDialog({
    title: 'Tukarkan Poin ?',
    content: 'Klik ya jika anda ingin menukarkan poin, syarat an ketentuan berlaku',
    closeOnMaskClick: true,
    choices: [
      { text: 'Batal', result: false, className: 'reward-batal' },
      { text: 'Tukarkan', result: true },
    ],
  });
  // Compared strictly with true: "Batal" yields false, and a close without a choice must not count
  // as consent.
  if (chosen === true) onRedeem();
}

function RewardCard({ reward, onTukar }: { reward: RewardDatum; onTukar: () => void }) {
  return (
    <div className="reward-card">
      <img className="reward-picture" src={pictureOf(reward.imgurl)} alt={reward.hadiah ?? ''} />
      <div className="reward-name">{reward.hadiah ?? ''}</div>
      <div className="reward-foot">
        <span>
          <Coins /> {Utils.formatAngka(reward.jumlahpoin ?? 0)} Poin
        </span>
        <Button color="danger" size="small" onClick={onTukar}>
          Tukar
        </Button>
      </div>
    </div>
  );
}

/**
 * A row without a time shows a blank there instead of passing nothing to the formatter; missing
 * points are shown as 0.
 */
function RedemptionCard({ row }: { row: RewardHistoriDatum }) {
  return (
    <div className="reward-card">
      <img className="reward-picture small" src={pictureOf(row.imgurl)} alt={row.hadiah ?? ''} />
      <div className="reward-name">{row.hadiah ?? ''}</div>
      <div className="reward-foot">
        <span className="reward-when">
          <span>{row.waktu ? Utils.formatWaktu(row.waktu) : ''}</span>
          <span>
            <Coins /> {Utils.formatAngka(row.poin ?? 0)} Poin
          </span>
        </span>
        <span className="reward-status">{row.statustext ?? ''}</span>
      </div>
    </div>
  );
}

/** "Daftar Hadiah": the reward catalogue and the agent's redemptions. */
export function RewardList() {
  const bloc = useOwnedBloc(() => new RewardBlocNew());
  const rewards = useStream(bloc.getrewardstream);
  const history = useStream(bloc.rewardHisStream);
  const redeem = useStream(bloc.redeemStream);
  const [tab, setTab] = useState('hadiah');

  // Shared by the first load, the app bar action and the retry of either tab, so each of them
  // refreshes both lists.
  const loadReward = () =>
    onWidgetDidBuild(() => {
      void bloc.getRewardList();
      void bloc.getRewardHistory();
    });
  // Depends on the bloc alone. `loadReward` is a new function at every render, so listing it would
  // start another load after each render, and the loads' own values cause renders.
  useEffect(loadReward, [bloc]);

  // COMPLETED only means that the server answered; the answer may still be a refusal. ERROR is a
  // call that failed and has just a message to show.
  useOnValue(bloc.redeemStream, (value) => {
    if (value.status === Status.COMPLETED) {
      // Only an explicit false is a refusal. An answer that leaves `success` out is shown as a
      // success with its `msg`, or with an empty text if that is missing too.
      const refused = value.data?.success === false;
      const text = refused ? refusalText(value.data?.msg) : (value.data?.msg ?? '');
      onWidgetDidBuild(() =>
        showPopup(
          text,
          refused ? AlertType.error : AlertType.success,
          'Info',
          () => bloc.doRedeeminit(),
          () => bloc.doRedeeminit(),
        ),
      );
    } else if (value.status === Status.ERROR) {
      // Reset before the popup is shown, so its close callback has nothing left to do. In the
      // COMPLETED branch the reset waits for the popup's callbacks instead. The message is still
      // available afterwards because it is read from `value`, not from the stream.
      bloc.doRedeeminit();
      onWidgetDidBuild(() => showPopup(value.message ?? '', AlertType.error, 'Info', () => undefined));
    }
  });

  const road = useMoneyRoad();
  // Does nothing while the money road is busy or when the reward has no id to redeem. Otherwise
  // the dialog comes first, and `sendWithoutId` runs only after "Tukarkan"; for reward 7 it
  // receives `hadiah:7` together with the call that redeems 7.
  const tukar = (idreward: number | undefined) => {
    if (road.busy || idreward === undefined) return;
    void redem(() => road.sendWithoutId(`hadiah:${idreward}`, () => bloc.doRedeem(idreward)));
  };

  // Both list streams are subscribed above the tab choice, so changing tabs swaps what is drawn
  // without asking the server again. While a redemption is LOADING the pulse takes the place of
  // the reload action, so the app bar offers no reload until it ends.
  return (
    <PageFrame
      title="Daftar Hadiah"
      className="history-page"
      actions={redeem?.status === Status.LOADING ? <LoadingPulse /> : <AppBarAction label="Muat ulang" icon={<RedoOutline />} onClick={loadReward} />}
      top={
        <Tabs className="histori-tabs" activeKey={tab} onChange={setTab}>
          <Tabs.Tab key="hadiah" title="  Hadiah " />
          <Tabs.Tab key="penukaran" title="  Penukaran " />
        </Tabs>
      }
    >
      {tab === 'hadiah' ? (
        <LoadView value={rewards} onRetry={loadReward} idle={<LoadingPulse />} isEmpty={(answer) => (answer.data ?? []).length === 0}>
          {(answer) =>
            (answer.data ?? []).map((reward, index) => (
              <RewardCard key={reward.idreward ?? index} reward={reward} onTukar={() => tukar(reward.idreward)} />
            ))
          }
        </LoadView>
      ) : (
        <LoadView value={history} onRetry={loadReward}>
          {(answer) =>
            (answer.data ?? []).map((row, index) => (
              <div className="paged-list-item" key={index}>
                <RedemptionCard row={row} />
              </div>
            ))
          }
        </LoadView>
      )}
    </PageFrame>
  );
}
