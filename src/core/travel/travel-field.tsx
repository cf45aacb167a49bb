import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { FaIcon } from '../components/fa-icon';
import './travel.css';

/** A read-only field of a travel search: a tap runs its action, the keyboard never opens. */
export function TravelField({ label, icon, value, onTap }: { label: string; icon: IconDefinition; value: string; onTap: () => void }) {
  return (
    <div className="travel-field" onClick={onTap}>
      <span className="travel-field-icon">
        <FaIcon icon={icon} size={20} />
      </span>
      {/* No <label>: its click would reach the field a second time through the input. */}
      <div className="travel-field-body">
        <span className="travel-field-label">{label}</span>
        <input readOnly aria-label={label} value={value} />
      </div>
    </div>
  );
}
