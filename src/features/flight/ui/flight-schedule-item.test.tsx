/*
 * Checks what the schedule item shows for an offer and how `totalHarga` adds up a booking. The
 * first group builds offers from the small helpers below, renders them and compares texts and the
 * badge class; the second calls the function on plain objects without rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { totalHarga } from '../models/fare';
import type { FlightSchedule } from '../models/schedule';
import { FlitgtScheduleItem } from './flight-schedule-item';

/**
 * The times are made from the port codes, as in "DPS time", so a matched text tells which leg it
 * came from.
 */
const leg = (from: string, to: string, city: string, duration: string) => ({
  depart_port: from,
  arrive_port: to,
  arrive_city: city,
  depart_time: `${from} time`,
  arrive_time: `${to} time`,
  flight_duration: duration,
});
const offer = (flight: FlightSchedule['flight'], kelas?: string): FlightSchedule => ({
  airline: 'LIO',
  flight,
  transit: 'x',
  total: 1500000,
  kelas,
  price: {},
});

describe('the schedule item', () => {
  it.each<[string, FlightSchedule, string[], string | null, string]>([
    [
      'one leg',
      offer([leg('DPS', 'CGK', 'Jakarta', '1j 50m')], 'EKONOMI'),
      ['DPS - CGK', 'DPS time - CGK time', '(1j 50m)'],
      null,
      'flight-kelas-other',
    ],
    [
      'three legs',
      offer([leg('DPS', 'SUB', 'Surabaya', '1j'), leg('SUB', 'UPG', 'Makassar', '2j'), leg('UPG', 'KNO', 'Medan', '3j')], 'BISNIS'),
      ['DPS - KNO', 'DPS time - KNO time', '(1j, 2j, 3j)'],
      'Surabaya',
      'flight-kelas-bisnis',
    ],
    ['no class', offer([leg('DPS', 'CGK', 'Jakarta', '1j')]), ['DPS - CGK'], null, 'flight-kelas-other'],
  ])('shows %s: the ends of the journey, the first stop only, every duration, and the class badge', (_case, schedule, texts, stop, badge) => {
    const { container } = render(<FlitgtScheduleItem schedule={schedule} onTap={() => undefined} />);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('1.500.000')).toBeInTheDocument();
    // Makassar is the second stop of the three-leg case, so its absence there proves that later
    // stops are not named.
    expect(screen.queryByText('Makassar')).toBeNull();
    // With a single leg the first arrival is the destination itself, so Jakarta must not appear as
    // a stop.
    if (stop) expect(screen.getByText(stop)).toBeInTheDocument();
    else expect(screen.queryByText('Jakarta')).toBeNull();
    expect(container.querySelector('.flight-kelas')).toHaveClass(badge);
  });
});

describe('the total of a booking', () => {
  it("counts each kind at its own fare, and at the offer's total where the fare has no such kind", () => {
    const schedule: FlightSchedule = {
      total: 820000,
      flight: [],
      adult_request: 2,
      child_request: 1,
      infant_request: 1,
      price: { adult: { total: 820000 }, child: { total: 615000 } },
    };
    // Two adults make 1640000, the child adds 615000, and the infant, having no fare of its own,
    // adds the offer's 820000: 3075000 in all.
    expect(totalHarga(schedule)).toBe(2 * 820000 + 615000 + 820000);
    expect(totalHarga({ ...schedule, child_request: 0, infant_request: 0 })).toBe(1_640_000);
    // With no adult fare the offer's total is used, 2 × 650, and the counts left out add nothing.
    expect(totalHarga({ total: 650, flight: [], adult_request: 2, price: {} })).toBe(1300);
  });
});
