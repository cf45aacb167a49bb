import { deliveryLabel } from './order-words';

/** A label 100 wide: the status word in white on its colour. */
export function LabelDeliveryStatus({ status }: { status: number | undefined }) {
  const { word, colour } = deliveryLabel(status);
  return (
    <span className="delivery-label" style={{ background: colour }}>
      {word}
    </span>
  );
}
