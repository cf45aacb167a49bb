/** An operating airline: its display name and its logo among the app's assets. */
interface Airline {
  readonly name: string;
  readonly logo: string;
}

const logo = (file: string) => `assets/images/maskapai/logo_airline_${file}.png`;

const GARUDA: Airline = { name: 'Garuda', logo: logo('garuda') };

/**
 * The provider code names the group; within the Lion and Sriwijaya groups the first leg's flight
 * number (its designator, case-sensitive) names the operating airline. Rows are tried in order;
 * an unknown code is Garuda. A missing flight number reads as "".
 */
function airlineOf(code: string | undefined, flightNum: string | undefined): Airline {
  const number = flightNum ?? '';
  switch (code) {
    case 'GAR':
      return GARUDA;
    case 'AIR':
      return { name: 'AirAsia', logo: logo('airasia') };
    case 'LIO':
      if (number.includes('IW')) return { name: 'Wing', logo: logo('wings') };
      if (number.includes('ID')) return { name: 'Batik', logo: logo('batik') };
      return { name: 'Lion', logo: logo('lion') };
    case 'CIT':
      return { name: 'Citilink', logo: logo('citilink') };
    case 'SRI':
      return number.includes('IN') ? { name: 'NamAir', logo: logo('nam') } : { name: 'Swirijaya', logo: logo('sriw') };
    default:
      return GARUDA;
  }
}

/** The airline's display name, by provider code and the first leg's flight number. */
export const getNamaAirline = (code: string | undefined, flightNum: string | undefined): string => airlineOf(code, flightNum).name;

/** The path of the airline's logo under "assets/images/maskapai/". */
export const getLogoAirline = (code: string | undefined, flightNum: string | undefined): string => airlineOf(code, flightNum).logo;
