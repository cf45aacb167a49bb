import { CheckOutline } from 'antd-mobile-icons';
import { MarketPicture } from '../../marketplace';

/** One courier of a list: its logo, its name and a green tick when chosen; a tap ticks or unticks it. */
export function KurirRow({ icon, name, ticked, onTap }: { icon: string | undefined; name: string | undefined; ticked: boolean; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="shop-kurir-row" aria-pressed={ticked} onClick={onTap}>
        <span className="shop-kurir-logo">
          <MarketPicture src={icon} placeholder={null} />
        </span>
        <span className="shop-kurir-name">{name ?? ''}</span>
        {ticked && <CheckOutline className="shop-tick" aria-label="Dipilih" />}
      </button>
    </li>
  );
}
