/*
 * Draws the wishlist from the stream of a bloc the page owns: an effect asks for the rows, and
 * LoadView shows the stream's latest value or offers a retry. Opening and removing both go by
 * product_id. The page keeps no copy of the rows, so a removed one leaves the list only when the
 * stream gives a new value.
 */
import { List, SwipeAction } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { PageFrame } from '../../../core/components/page-frame';
import type { Wishlist } from '../../../core/db/notifikasi';
import { useNavigator } from '../../../core/navigator';
import { MarketPlaceBloc } from '../bloc/market-place-bloc';
import { MarketPicture, spinner } from './market-picture';
import { openProductDetail } from './product-route';
import './marketplace.css';

function WishRow({ row, onOpen, onRemove }: { row: Wishlist; onOpen: () => void; onRemove: () => void }) {
  return (
    <SwipeAction
      rightActions={[{ key: 'delete', text: <DeleteOutline aria-label="Hapus" color="#fff" />, color: 'danger' }]}
      onActionsReveal={(side) => {
        // Uncovering the action is itself the removal: no tap on the icon is awaited and nothing
        // is asked first.
        if (side === 'right') onRemove();
      }}
    >
      <List.Item arrowIcon={false} onClick={onOpen}>
        <span className="wish-row">
          <MarketPicture src={row.image} placeholder={spinner()} />
          <span>{row.name ?? ''}</span>
        </span>
      </List.Item>
    </SwipeAction>
  );
}

/** "Wishlist": the 25 products marked last on this device; a swipe towards the start takes one off. */
export function WishListPage() {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new MarketPlaceBloc());
  const value = useStream(bloc.wishlistStream);
  const loaded = useRef(false);

  // The ref outlives a second run of the effect, as in React's strict mode, so mounting loads
  // once; onRetry calls the bloc directly and is not held back by it.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void bloc.getWishList();
  }, [bloc]);

  return (
    <PageFrame title="Wishlist">
      <LoadView value={value} onRetry={() => void bloc.getWishList()} isEmpty={(rows) => !rows}>
        {(rows) => (
          <List>
            {(rows ?? []).map((row) => (
              <WishRow
                key={row.product_id}
                row={row}
                onOpen={() => openProductDetail(navigator, row.product_id)}
                onRemove={() => void bloc.doDeleteWish(row.product_id)}
              />
            ))}
          </List>
        )}
      </LoadView>
    </PageFrame>
  );
}
