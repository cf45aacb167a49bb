import type { Airport } from '../models/airport';

/** An airport as the search form writes it: "Jakarta (CGK)". */
export const airportText = (airport: Airport | undefined): string => (airport ? `${airport.city ?? ''} (${airport.code ?? ''})` : '');
