/*
 * Draws the cart's lines and sums them. Quantity buttons and swipes call the bloc and change
 * nothing locally; the new cart comes back through the `value` that the page passes down.
 * `CartLines` chooses between loading, no cart, empty cart and the list, and hands each line to
 * `CartItem`. The sum at the end accepts a missing cart and gives 0 for it.
 */
import { List, SwipeAction } from 'antd-mobile';
import { AddCircleOutline, DeleteOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { Status, type ApiResponse } from '../../../core/api-response';
import { AppBarAction } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { NoData } from '../../../core/components/no-data';
import { Utils } from '../../../core/utils/formatters';
import type { Cart, MarketPlaceBloc } from '../bloc/market-place-bloc';
import type { CartData } from '../models/checkout-records';
import { MarketPicture, spinner } from './market-picture';

/** One cart line: the picture, name, price and weight, and its quantity between minus and plus. */
export function CartItem({ line, bloc, disabled = false }: { line: CartData; bloc: MarketPlaceBloc; disabled?: boolean }) {
  // The bloc finds the line to update by this key, so it has to equal the key the line has in the
  // cart's Map: product id 12 must be stored under "12". Removal in `CartLines` uses the Map's own
  // key instead.
  const key = String(line.product.id);
  // Minus works only above 1: a quantity of 2 goes to 1, and at 1 the press does nothing, so a
  // line leaves the cart by the swipe and not by counting down to 0. Plus has no upper limit here.
  return (
    <div className="cart-item">
      <span className="cart-item-picture">
        <MarketPicture src={line.product.image} placeholder={spinner()} />
      </span>
      <span className="cart-item-texts">
        <span>{line.product.name ?? ''}</span>
        <span className="market-card-price">{Utils.formatAngka(line.product.price ?? 0)}</span>
        <span>{Utils.formatAngka(line.product.weight ?? 0)}</span>
      </span>
      <span className="cart-item-qty">
        <AppBarAction
          label="Kurangi"
          icon={<MinusCircleOutline color="#f44336" />}
          disabled={disabled}
          onClick={() => line.qty > 1 && bloc.updateCart(key, line.qty - 1)}
        />
        <span aria-label="Jumlah">{Utils.formatAngka(line.qty)}</span>
        <AppBarAction
          label="Tambah"
          icon={<AddCircleOutline color="#4caf50" />}
          disabled={disabled}
          onClick={() => bloc.updateCart(key, line.qty + 1)}
        />
      </span>
    </div>
  );
}

/**
 * The cart's lines, each swiped away towards the start; "No data" before anything was put in the
 * cart. `disabled` (while an order is on its way) leaves them as they are.
 */
export function CartLines({ bloc, value, disabled = false }: { bloc: MarketPlaceBloc; value: ApiResponse<Cart> | undefined; disabled?: boolean }) {
  // Loading is tested first, because the next check treats every status other than completed as
  // having no cart to show.
  if (value?.status === Status.LOADING) return loadinglayout();
  // Catches a stream that has not emitted yet (`value` undefined) as well as a failed one. Past
  // this line `value.data` is certain to be a Map.
  if (value?.status !== Status.COMPLETED || !value.data) return <p className="market-centred">No data</p>;
  // A cart that exists but holds no lines gets its own view, different from the text for a cart
  // that was never filled.
  if (value.data.size === 0) return <NoData />;
  // A Map has no `map` method, so its entries are spread into an array first; they keep insertion
  // order, so the lines stay in the order their keys were added to this Map.
  return (
    <List>
      {[...value.data].map(([key, line]) => (
        <SwipeAction
          key={key}
          rightActions={disabled ? [] : [{ key: 'delete', text: <DeleteOutline aria-label="Hapus" color="#fff" />, color: 'danger' }]}
          onActionsReveal={(side) => {
            // Revealing the right side is itself the removal: the line goes as soon as the swipe
            // opens, without a tap on the bin. While `disabled`, the list of right actions is
            // empty, so there is nothing to reveal.
            if (side === 'right') bloc.removeCartItem(key);
          }}
        >
          <List.Item arrowIcon={false}>
            <CartItem line={line} bloc={bloc} disabled={disabled} />
          </List.Item>
        </SwipeAction>
      ))}
    </List>
  );
}

/** The lines' subtotals together. */
export const cartSum = (cart: Cart | undefined): number => [...(cart?.values() ?? [])].reduce((sum, line) => sum + line.subtotal, 0);
