import { dotDiameter } from './seat-look';

interface DotsIndicatorProps {
  /** The pager's page position, fractional while it moves. */
  position: number;
  count: number;
  onTap: (index: number) => void;
  color: string;
}

/** One dot per page; the dot of the page in view grows as the pager reaches it. */
export function DotsIndicator({ position, count, onTap, color }: DotsIndicatorProps) {
  return (
    <div className="train-dots">
      {Array.from({ length: count }, (_, index) => {
        const size = dotDiameter(position, index);
        return (
          <button type="button" key={index} className="train-dot-slot" aria-label={`Gerbong ${index + 1}`} onClick={() => onTap(index)}>
            <span className="train-dot" style={{ width: size, height: size, background: color }} />
          </button>
        );
      })}
    </div>
  );
}
