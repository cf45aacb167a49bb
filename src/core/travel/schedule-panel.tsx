import { faCalendarDays } from '@fortawesome/free-regular-svg-icons';
import { faArrowDownWideShort, faFilter } from '@fortawesome/free-solid-svg-icons';
import { FaIcon } from '../components/fa-icon';
import { AppBarAction } from '../components/app-bar';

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
      <AppBarAction label="Urutkan" icon={<FaIcon icon={faArrowDownWideShort} size={22} />} onClick={onSort} />
      <AppBarAction label="Pilih urutan" icon={<FaIcon icon={faFilter} size={22} />} onClick={onChooseSort} />
      <AppBarAction label="Ganti tanggal" icon={<FaIcon icon={faCalendarDays} size={22} />} onClick={onChangeDate} />
    </div>
  );
}
