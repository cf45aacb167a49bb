import { FlightLabel } from '../../../core/components/flight-label';

interface JourneyPanelProps {
  trainname?: string;
  wagonclasscode?: string;
  noka?: string;
  departs?: string;
  arrives?: string;
  /** "Gambir (GMR) " as the page writes it. */
  from: string;
  to: string;
}

/** "Perjalanan anda": the train, its class and number, and the two ends of the journey. */
export function JourneyPanel({ trainname, wagonclasscode, noka, departs, arrives, from, to }: JourneyPanelProps) {
  return (
    <>
      <FlightLabel title="Perjalanan anda" />
      <div className="train-journey">
        <div className="train-journey-name">{trainname}</div>
        <div>
          {wagonclasscode ?? ''}({noka ?? ''})
        </div>
      </div>
      <hr />
      <div className="train-journey-ends">
        <div>
          <div>{departs}</div>
          <div>{from}</div>
        </div>
        <div className="train-journey-end">
          <div>{arrives}</div>
          <div>{to}</div>
        </div>
      </div>
    </>
  );
}
