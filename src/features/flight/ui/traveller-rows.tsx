/*
 * Renders the given travellers as a labelled list in array order, with a rule above each row but
 * the first and a missing name part left blank.
 */
import type { Traveller } from '../models/booking';

/** The booked travellers, "first last" each. */
export function TravellerRows({ travellers }: { travellers: readonly Traveller[] }) {
  return (
    <div role="list" aria-label="Penumpang">
      {travellers.map((traveller, index) => (
        <div key={index} role="listitem">
          {index > 0 && <hr />}
          <div className="flight-row">
            {traveller.first_name ?? ''} {traveller.last_name ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}
