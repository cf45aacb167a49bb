/*
 * Draws the page that lists an agent's downlines, and the row for one of them. The page holds no
 * list of its own: it adds events to a shared bloc and redraws from the state that comes back,
 * with failure and loaded drawn apart and anything else taken as loading. Further pages are asked
 * for by the marker under the last row, so data flows from that marker to the bloc and back into
 * longer rows. A row leads to the balance transfer through a named route and to the edit page as a
 * pushed screen.
 */
import { Avatar, FloatingBubble, List, Popover } from 'antd-mobile';
import { AddOutline, MoreOutline, RedoOutline, SearchOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { EndReached } from '../../../core/components/end-reached';
import { loadinglayout } from '../../../core/components/loading-layout';
import { PageFrame } from '../../../core/components/page-frame';
import { RetryView } from '../../../core/components/retry-view';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { useNavigator } from '../../../core/navigator';
import { lazyScreen, routeScreen } from '../../../core/router/route-screen';
import { formatAngka } from '../../../core/utils/format-angka';
import { useDownlinelistBloc } from '../app-blocs';
import { DownlinelistFailure, DownlinelistLoaded, GetDownlineList, ResetDownlineList } from '../bloc/downlinelist-bloc';
import type { Downline } from '../models/downline-list-response';
import './akun-saya.css';

/**
 * Each `then` picks one named export out of its module, because a dynamic import resolves to the
 * whole module.
 */
const SearchScreen = lazyScreen(() => import('./search-downline').then((m) => m.SearchDownlineDelegate));
const AddScreen = lazyScreen(() => import('./downline-forms').then((m) => m.DownlineAdd));
const EditScreen = lazyScreen(() => import('./downline-forms').then((m) => m.DownlineEditPage));

/** The avatar text: the name's first two characters in upper case; a downline without a name has none. */
export function avatarText(name: string | undefined): string {
  // `slice` accepts short text, so "Budi" gives "BU", "a" gives "A" and undefined gives an empty
  // string.
  return (name ?? '').slice(0, 2).toUpperCase();
}

type RowAction = 'kirim' | 'edit';
/**
 * The keys come back through `onAction` as plain values and are cast to RowAction, so an entry
 * here must use a key that `chosen` handles.
 */
const ROW_ACTIONS: Array<{ key: RowAction; text: string }> = [
  { key: 'kirim', text: 'Kirim Saldo' },
  { key: 'edit', text: 'Ubah Markup' },
];

/** One downline; its menu (vertical dots) offers "Kirim Saldo" (as a tap on the row does) and "Ubah Markup". */
export function DownlineItem({ downline }: { downline: Downline }) {
  const navigator = useNavigator();
  const id = downline.idreseller ?? '';
  const kirimSaldo = () => void navigator.pushNamed(`trfsaldo/${id}`);
  // Whatever is not 'kirim' opens the edit page, so a third action would need a branch of its own.
  const chosen = (action: RowAction) => (action === 'kirim' ? kirimSaldo() : void navigator.push(routeScreen(<EditScreen downline={downline} />)));
  // The menu button lies inside the clickable row and stops its click from travelling up; without
  // that, opening the menu would also start a transfer.
  return (
    <List.Item
      className="downline-item"
      prefix={<Avatar className="downline-avatar" src="" fallback={<span>{avatarText(downline.namareseller)}</span>} />}
      description={`Saldo:${formatAngka(downline.saldo ?? 0)} Up:${formatAngka(downline.tambahanhargapribadi ?? 0)}`}
      extra={
        <Popover.Menu
          className="downline-menu-popover"
          actions={ROW_ACTIONS}
          placement="bottom-end"
          trigger="click"
          onAction={(action) => chosen(action.key as RowAction)}
        >
          <button type="button" className="downline-menu" aria-label={`Menu ${id}`} onClick={(e) => e.stopPropagation()}>
            <MoreOutline />
          </button>
        </Popover.Menu>
      }
      arrowIcon={false}
      onClick={kirimSaldo}
    >
      {`${id} ${downline.namareseller ?? ''}`}
    </List.Item>
  );
}

/** "Downline list": the app-wide list, its next pages as the end comes into view, search, refresh and add. */
export function DownlineLiseNew() {
  const navigator = useNavigator();
  const bloc = useDownlinelistBloc();
  // The bloc's current state is the starting value, so the first draw can already show what the
  // bloc holds.
  const state = useStream(bloc.state$, bloc.state);

  // Adds the same event as `next`, not a reset, when the page mounts.
  useEffect(() => {
    bloc.add(new GetDownlineList(''));
  }, [bloc]);

  // Failures arrive on a stream separate from the state, so the snack bar appears over whatever
  // the body is showing.
  useOnValue(bloc.failures, (text) => showErrorSnackBar(text));

  const next = () => bloc.add(new GetDownlineList(''));
  const body = () => {
    // With no rows to keep, a retry here resets the list; the retry under loaded rows only asks
    // for the next page.
    if (state instanceof DownlinelistFailure) return <RetryView message={state.message} onRetry={() => bloc.add(new ResetDownlineList())} />;
    if (!(state instanceof DownlinelistLoaded)) return loadinglayout();
    // The index in the key keeps rows apart when an id is missing or repeated, as in "AG001-0" and
    // "AG001-1". Below the rows, a finished list shows nothing, a failed page shows its retry, and
    // otherwise the end marker asks for more. Since the retry takes the marker's place, a failed
    // page waits for a tap instead of being requested again by scrolling.
    return (
      <List>
        {state.downlines.map((downline, index) => (
          <DownlineItem key={`${downline.idreseller ?? ''}-${index}`} downline={downline} />
        ))}
        {state.hasReachMax ? null : state.nextFailure !== undefined ? (
          <RetryView message={state.nextFailure} onRetry={next} />
        ) : (
          <EndReached rows={state.downlines.length} onReached={next} />
        )}
      </List>
    );
  };

  return (
    <PageFrame
      title="Downline list"
      bodyClassName="downline-body"
      actions={
        <>
          <AppBarAction label="Cari" icon={<SearchOutline />} onClick={() => void navigator.push(routeScreen(<SearchScreen bloc={bloc} />))} />
          <AppBarAction label="Muat ulang" icon={<RedoOutline />} onClick={() => bloc.add(new ResetDownlineList())} />
        </>
      }
    >
      {body()}
      <FloatingBubble
        className="downline-add"
        axis="xy"
        style={{ '--initial-position-bottom': '24px', '--initial-position-right': '24px' }}
        onClick={() => void navigator.push(routeScreen(<AddScreen />))}
      >
        <AddOutline aria-label="Tambah Agen" />
      </FloatingBubble>
    </PageFrame>
  );
}
