import { CheckOutline } from 'antd-mobile-icons';
import { WebPicture } from '../../../core/components/web-picture';

/** One courier of a list: its logo, its name and a green tick when chosen; a tap ticks or unticks it. */
export function KurirRow({ icon, name, ticked, onTap }: { icon: string | undefined; name: string | undefined; ticked: boolean; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="shop-kurir-row" aria-pressed={ticked} onClick={onTap}>
        <span className="shop-kurir-logo">
          <WebPicture src={icon} placeholder={null} />
        </span>
        <span className="shop-kurir-name">{name ?? ''}</span>
        {ticked && <CheckOutline className="shop-tick" aria-label="Dipilih" />}
      </button>
    </li>
  );
}
