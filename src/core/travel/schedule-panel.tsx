import { faCalendarDays } from '@fortawesome/free-regular-svg-icons';
import { faArrowDownWideShort, faFilter } from '@fortawesome/free-solid-svg-icons';
import { FaIcon } from '../components/fa-icon';

interface SchedulePanelProps {
  /** Where the bar sits on its page. */
  className: string;
  onSort: () => void;
  onChooseSort: () => void;
  onChangeDate: () => void;
}

/** The schedule page's three actions: sort again, choose the order, another day. */
export function SchedulePanel({ className, onSort, onChooseSort, onChangeDate }: SchedulePanelProps) {
  return (
    <div className={className}>
      <button type="button" aria-label="Urutkan" onClick={onSort}>
        <FaIcon icon={faArrowDownWideShort} size={22} />
      </button>
      <button type="button" aria-label="Pilih urutan" onClick={onChooseSort}>
        <FaIcon icon={faFilter} size={22} />
      </button>
      <button type="button" aria-label="Ganti tanggal" onClick={onChangeDate}>
        <FaIcon icon={faCalendarDays} size={22} />
      </button>
    </div>
  );
}
