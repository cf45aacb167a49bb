import { SearchBar } from 'antd-mobile';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';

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

/** The head of a full-screen search: back (unless the page's bar has it), the search field, and "Clear", which empties the field. */
export function SearchOverlayBar({ className, query, onChange, onSearch, onBack, onClear }: SearchOverlayBarProps) {
  return (
    <div className={className}>
      {onBack && (
        <button type="button" aria-label="Kembali" onClick={onBack}>
          <LeftOutline />
        </button>
      )}
      <SearchBar value={query} onChange={onChange} onSearch={onSearch} />
      <button
        type="button"
        aria-label="Clear"
        title="Clear"
        onClick={() => {
          onChange('');
          onClear();
        }}
      >
        <CloseOutline />
      </button>
    </div>
  );
}
