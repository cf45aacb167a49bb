import './menu-grid.css';

const LAINNYA = `${import.meta.env.BASE_URL}assets/ui/lainnya.png`;

/** A menu tile: the picture ("Lainnya" has its own) with the label centred below. */
export function MenuGridItemImage({ label, image, onTap }: { label: string; image: string; onTap: () => void }) {
  return (
    <button type="button" className="menu-grid-item" onClick={onTap}>
      <img className="menu-grid-image" src={label === 'Lainnya' ? LAINNYA : image} alt="" />
      <span className="menu-grid-label">{label}</span>
    </button>
  );
}
