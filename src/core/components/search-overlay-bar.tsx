import { SearchBar } from 'antd-mobile';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { AppBarAction } from './app-bar';

interface SearchOverlayBarProps {
  /** The bar's own look. */
  className: string;
  query: string;
  onChange: (text: string) => void;
  /** A submitted text, an empty one too. */
  onSearch: (text: string) => void;
  /** Its own back arrow; none under a page's app bar, whose arrow goes back. */
  onBack?: () => void;
  /** After the field was emptied. */
  onClear: () => void;
}

/** The head of a full-screen search: back (unless the page's bar has it), the search field, and the icon that empties it. */
export function SearchOverlayBar({ className, query, onChange, onSearch, onBack, onClear }: SearchOverlayBarProps) {
  return (
    <div className={className}>
      {onBack && <AppBarAction label="Kembali" icon={<LeftOutline />} onClick={onBack} />}
      <SearchBar value={query} onChange={onChange} onSearch={onSearch} />
      <AppBarAction
        label="Hapus"
        icon={<CloseOutline />}
        onClick={() => {
          onChange('');
          onClear();
        }}
      />
    </div>
  );
}
