/*
 * Shows the rows of the phone's message table and turns taps and swipes into calls on a
 * `NotifikasiBloc`, which does the reading and writing. Lists come back through the bloc's stream,
 * whichever of the triggers asked for them: the first mount, the reload button or a sign-in. Each
 * list that completes or fails is followed by a fresh unread count, written to the shared
 * `NotifModelProvider`; the count is not worked out from the rows on screen.
 */
import { List, SwipeAction, Toast } from 'antd-mobile';
import { DeleteOutline, RedoOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { AuthStatus, Status } from '../../../core/api-response';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { LoadView } from '../../../core/components/load-view';
import { AppBarAction } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { NoData } from '../../../core/components/no-data';
import { PageFrame } from '../../../core/components/page-frame';
import type { Notifikasi } from '../../../core/db/notifikasi';
import { showPopupShareInfo } from '../../../core/dialogs/share-popup';
import { log } from '../../../core/log/logger';
import { useNotifierOnce } from '../../../core/notifier/notifier-provider';
import { NotifModelProvider } from '../../../core/push/notif-model-provider';
import { Utils } from '../../../core/utils/formatters';
import { clipboard } from '../../../platform/clipboard';
import { useFirebaseLoginBloc } from '../../account';
import { NotifikasiBloc } from '../bloc/notifikasi-bloc';
import './inbox.css';

/**
 * Keeps no state: the unread look follows `notif.read`, and both actions belong to the page. A
 * missing title or content is drawn as the word NULL.
 */
function InboxRow({ notif, onOpen, onDelete }: { notif: Notifikasi; onOpen: () => void; onDelete: () => void }) {
  return (
    <SwipeAction
      rightActions={[{ key: 'delete', text: <DeleteOutline aria-label="Hapus" />, color: 'danger' }]}
      onActionsReveal={(side) => {
        // Revealing the right-hand side is itself the delete. The button has no handler of its
        // own, so no tap is needed.
        if (side === 'right') onDelete();
      }}
    >
      <List.Item className={notif.read ? 'inbox-row' : 'inbox-row inbox-row-unread'} onClick={onOpen} arrowIcon={false}>
        <div className="inbox-row-top">
          <span className="inbox-row-time">{Utils.readTimestamp(notif.created_at)}</span>
          {!notif.read && <span className="inbox-row-dot" aria-label="Belum dibaca" />}
        </div>
        <hr className="inbox-row-divider" />
        <div className="inbox-row-title">{notif.title ?? 'NULL'}</div>
        <div className="inbox-row-content">{notif.content ?? 'NULL'}</div>
      </List.Item>
    </SwipeAction>
  );
}

/** The "Inbox" tab: the messages kept on the phone, newest first. */
export function Inbox() {
  const bloc = useOwnedBloc(() => new NotifikasiBloc());
  // Only written to here; nothing this page draws depends on the count.
  const notifModel = useNotifierOnce(NotifModelProvider);
  const firebaseLoginBloc = useFirebaseLoginBloc();
  const value = useStream(bloc.notifikasiStream);

  // Loads once when the page is first made.
  useEffect(() => {
    // The result arrives through the stream, so there is nothing to await. Depending on `bloc`
    // means a new instance would get its own first load.
    void bloc.getNotif();
  }, [bloc]);

  // Another agent signed in: their own messages.
  useOnValue(firebaseLoginBloc.getAuthenticationStatus, (status) => {
    // Other statuses leave the list alone; the bloc decides whether the agent really changed.
    if (status.status === AuthStatus.PHONE_REGISTERED) void bloc.reloadIfAgentChanged();
  });

  // After every list, an empty one too, the dot follows what the table holds.
  useOnValue(bloc.notifikasiStream, (next) => {
    // A loading status asks for no count, as the list it announces will ask when it ends.
    if (next.status !== Status.COMPLETED && next.status !== Status.ERROR) return;
    // A failed count never reaches `setTotalNotif`, so the previous number stays.
    bloc.totalNotif().then(
      (count) => notifModel.setTotalNotif(count),
      (failure) => log.error('unread count failed:', failure),
    );
  });

  const refresh = () => {
    void bloc.getNotif();
  };

  // Null content is passed on as empty text, so the NULL drawn in the row is never copied or
  // shared. No step waits for another: the popup opens while the copy and the update are still
  // running.
  const open = (notif: Notifikasi) => {
    const content = notif.content ?? '';
    void clipboard()
      .writeText(content)
      .catch((failure) => log.error('copy failed:', failure));
    Toast.show({ content: 'Copied', position: 'bottom', duration: 2000 });
    // Writes a copy of the row, leaving the object held by the stream's current value unchanged.
    void bloc.upDateRead({ ...notif, read: true });
    showPopupShareInfo(content);
  };

  // Only a missing list counts as empty: an array without rows is truthy and would get a `List`
  // with nothing in it. Rows are keyed by id, so deleting one does not hand its swipe state to its
  // neighbour.
  return (
    <PageFrame title="Inbox" back={false} actions={<AppBarAction label="Muat ulang" icon={<RedoOutline />} onClick={refresh} />}>
      {/* The local table: a read that fails shows it as empty. */}
      <LoadView value={value} idle={loadinglayout()} failed={() => <NoData />} isEmpty={(rows) => !rows}>
        {(rows) => (
          <List className="inbox-list">
            {(rows ?? []).map((notif) => (
              <InboxRow key={notif.id} notif={notif} onOpen={() => open(notif)} onDelete={() => void bloc.deleteNotif(notif.id)} />
            ))}
          </List>
        )}
      </LoadView>
    </PageFrame>
  );
}
