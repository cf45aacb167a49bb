/*
 * Drives the three region pickers inside a rendered `NavigatorHost`, with a fake lookup in place
 * of the network. `open` renders the host and pushes a picker; the test then taps a row or the
 * back arrow, and the promise of the push tells what the page was closed with. The fake lookup
 * records its calls, so the tests also check which id was asked for and how often. A second page
 * in the same test is pushed on the host that `open` has already rendered.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { getNavigator, NavigatorHost } from '../navigator';
import { ErrorKoneksiException } from '../exceptions';
import { ConnectionLostError } from '../http/http-timeout';
import { cityLabel, type City } from './city';
import type { BaseLocationAPI } from './location-api';
import type { ProvinceResponse } from './location-responses';
import { DialogCity, DialogKecamatan, DialogProvince } from './location-pickers';
import type { Province } from './province';
import type { SubDistrict } from './sub-district';

/**
 * The tests compare results with these very objects, so a picker has to close with the row it was
 * given and not with a copy.
 */
const provinces: Province[] = [
  { province_id: '9', province: 'Jawa Barat' },
  { province_id: '11', province: 'Jawa Timur' },
];
/**
 * Kind and name together make the row text: "Kota" and "Bandung" are listed as "Kota Bandung", the
 * text the city test taps.
 */
const cities: City[] = [{ city_id: '23', province_id: '9', province: 'Jawa Barat', type: 'Kota', city_name: 'Bandung', postal_code: '40111' }];
const subDistricts: SubDistrict[] = [
  { subdistrict_id: 318, subdistrict_name: 'Coblong' },
  { subdistrict_id: 323, subdistrict_name: 'Sukajadi' },
];

/**
 * A promise settled from outside, to hold a lookup open for as long as a test needs. The executor
 * runs at once, so both functions are assigned before the return; the `!` marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Each lookup answers with its fixture list unless a test replaces it: `overrides` is spread last
 * and so wins. `satisfies` checks the shape without widening the result to the interface.
 */
function fakeApi(overrides: Partial<BaseLocationAPI> = {}) {
  return {
    getProvince: vi.fn(async () => ({ success: true, data: provinces })),
    getCity: vi.fn(async () => ({ success: true, data: cities })),
    getSubDistric: vi.fn(async () => ({ success: true, data: subDistricts })),
    ...overrides,
  } satisfies BaseLocationAPI;
}

/**
 * Hands back the push's promise unawaited, because it settles only when the page closes; waiting
 * for it here would block the test before it could tap anything.
 */
function open<T>(page: React.ReactNode): Promise<T | undefined> {
  render(<NavigatorHost root={<p>form</p>} onGenerateRoute={() => null} />);
  let result!: Promise<T | undefined>;
  // The block body returns nothing on purpose. Handing the push's promise back to `act` would make
  // it wait for the page to close. `act` also flushes the first drawing and the opening effect, so
  // the loading state can be checked right after.
  act(() => {
    result = getNavigator().push<T>(page);
  });
  return result;
}

/** The app bar's back arrow. */
const back = () => userEvent.click(screen.getByRole('banner').querySelector('.app-bar-back') as HTMLElement);
/**
 * Row texts in document order, so comparing them with a list also checks that the order of the
 * answer is kept.
 */
const rows = () => [...document.querySelectorAll('.adm-list-item')].map((row) => row.textContent);

describe('location pickers', () => {
  it('shows the loading layout until the list is there, then closes with the tapped province', async () => {
    // Held back by hand, so the loading layout can be seen before any answer exists.
    const answer = deferred<ProvinceResponse>();
    const api = fakeApi({ getProvince: vi.fn(() => answer.promise) });
    const result = open<Province>(<DialogProvince api={api} />);
    expect(screen.getByRole('heading', { name: 'Provinsi' })).toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'Memuat' })).toBeInTheDocument();
    // The async form of `act` lets the picker's `then` run and its state be drawn before the next
    // line looks for the rows.
    await act(async () => answer.resolve({ success: true, data: provinces }));
    expect(screen.queryByRole('status')).toBeNull();
    expect(rows()).toEqual(['Jawa Barat', 'Jawa Timur']);
    await userEvent.click(screen.getByText('Jawa Timur'));
    await expect(result).resolves.toBe(provinces[1]);
    expect(api.getProvince).toHaveBeenCalledTimes(1);
  });

  // The edge cases of the label: an empty kind must not leave a leading space, and a missing name
  // gives undefined even when the kind is known.
  it.each<[string, Partial<City>, string | undefined]>([
    ['with its kind', { type: 'Kabupaten', city_name: 'Bandung' }, 'Kabupaten Bandung'],
    ['by its name alone without a kind', { type: '', city_name: 'Bandung' }, 'Bandung'],
    ['as nothing without a name', { type: 'Kota' }, undefined],
  ])('lists a city %s', (_case, city, label) => {
    expect(cityLabel({ city_id: '1', ...city })).toBe(label);
  });

  it('asks the cities of the given province and the sub-districts of the given city', async () => {
    const api = fakeApi();
    const city = open<City>(<DialogCity provinceId="9" api={api} />);
    expect(screen.getByRole('heading', { name: 'Kabupatan / Kota' })).toBeInTheDocument();
    await userEvent.click(await screen.findByText('Kota Bandung'));
    await expect(city).resolves.toBe(cities[0]);
    // The `provinceId` of the page travels as the `province` argument of the lookup.
    expect(api.getCity).toHaveBeenCalledWith({ province: '9' });

    let subDistrict!: Promise<SubDistrict | undefined>;
    // Pushed directly, since calling `open` again would render a second host beside the first.
    act(() => {
      subDistrict = getNavigator().push<SubDistrict>(<DialogKecamatan cityId="23" api={api} />);
    });
    expect(screen.getByRole('heading', { name: 'Kecamatan' })).toBeInTheDocument();
    await userEvent.click(await screen.findByText('Sukajadi'));
    await expect(subDistrict).resolves.toBe(subDistricts[1]);
    expect(api.getSubDistric).toHaveBeenCalledWith({ city: '23' });
  });

  it('returns nothing when left with the back control', async () => {
    const result = open<Province>(<DialogProvince api={fakeApi()} />);
    // Waits for the list, so this covers leaving a loaded page; the failure test covers leaving a
    // failed one.
    await screen.findByText('Jawa Barat');
    await back();
    await expect(result).resolves.toBeUndefined();
  });

  it('shows the failure text instead of spinning for ever; back still returns nothing', async () => {
    // The lookup rejects instead of answering, which must end the loading state and leave the page
    // closable.
    const api = fakeApi({ getSubDistric: vi.fn(async () => Promise.reject(new ErrorKoneksiException('401Signature tidak valid', ''))) });
    const result = open<SubDistrict>(<DialogKecamatan cityId="23" api={api} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('401Signature tidak valid');
    expect(screen.queryByRole('status')).toBeNull();
    await back();
    await expect(result).resolves.toBeUndefined();
  });

  it('asks again on "Coba Lagi" after a failure, and lists what the second lookup brings', async () => {
    // The two prepared results are used up in order: the opening of the page gets the rejection,
    // the retry gets the list.
    const getSubDistric = vi
      .fn<BaseLocationAPI['getSubDistric']>()
      .mockRejectedValueOnce(
        new ErrorKoneksiException('TypeError: Failed to fetch', '', { cause: new ConnectionLostError(new TypeError('Failed to fetch')) }),
      )
      .mockResolvedValueOnce({ success: true, data: subDistricts });
    const result = open<SubDistrict>(<DialogKecamatan cityId="23" api={fakeApi({ getSubDistric })} />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Koneksi terputus sebelum jawaban diterima.');
    // The exception's own message begins with "TypeError"; the user must get the readable sentence
    // in its place.
    expect(alert).not.toHaveTextContent('TypeError');
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await userEvent.click(await screen.findByText('Sukajadi'));
    await expect(result).resolves.toEqual(subDistricts[1]);
    // One call from the opening and one from the button.
    expect(getSubDistric).toHaveBeenCalledTimes(2);
  });

  it('shows no rows and no text for an empty answer', async () => {
    const api = fakeApi({ getProvince: vi.fn(async () => ({ success: true, data: [] })) });
    // This page is never closed, so its promise never settles and is deliberately not awaited.
    void open<Province>(<DialogProvince api={api} />);
    // Without this wait the checks below would pass too early, as there are no rows and no alert
    // during loading either.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(rows()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks once per opening, however often the page is drawn again', async () => {
    const api = fakeApi();
    const result = open<Province>(<DialogProvince api={api} />);
    await screen.findByText('Jawa Barat');
    // Covered by another page and shown again: the picker is drawn anew each time.
    act(() => void getNavigator().push(<p>over</p>));
    act(() => getNavigator().pop());
    await waitFor(() => expect(screen.queryByText('over')).toBeNull());
    // The picker remembers in a ref that it has asked. The ref outlives each new drawing of the
    // mounted page, so the count stays at 1.
    expect(api.getProvince).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByText('Jawa Barat'));
    await expect(result).resolves.toBe(provinces[0]);
    // The closed page has to be gone first, or the search for "Jawa Timur" below could find its
    // old row.
    await waitFor(() => expect(screen.queryByText('Jawa Barat')).toBeNull());

    let again!: Promise<Province | undefined>;
    act(() => {
      // A new push is a new opening with its own ref, so the same fake is asked a second time.
      again = getNavigator().push<Province>(<DialogProvince api={api} />);
    });
    await userEvent.click(await screen.findByText('Jawa Timur'));
    await expect(again).resolves.toBe(provinces[1]);
    expect(api.getProvince).toHaveBeenCalledTimes(2);
  });
});
