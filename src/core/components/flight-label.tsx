import './components.css';

/** A section title band of the booking and payment pages. */
export function FlightLabel({ title }: { title: string }) {
  return <div className="flight-label">{title}</div>;
}
