import type { TrainStation } from '../models/train-search-records';

/** A station as the form and the app bar write it: "Gambir (GMR)"; nothing before it is known. */
export const stationText = (station: TrainStation | undefined): string =>
  station ? `${station.stationname ?? ''} (${station.stationcode ?? ''})` : '';
