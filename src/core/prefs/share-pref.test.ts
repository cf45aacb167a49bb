/*
 * Checks what SharePref writes under each key, what it reads back, and the order in which its
 * operations take effect. Most cases run on a memory store whose raw texts can be inspected or
 * planted directly, so the stored form is tested apart from the getters. Cases about timing,
 * failure or the real device store install another store first. `usePreferencesStore` sets the
 * store for SharePref as a whole, which is why the setup before each test puts a fresh one back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Buyer } from './buyer';
import { City } from '../location/city';
import { Province } from '../location/province';
import { SubDistrict } from '../location/sub-district';
import { MemoryPreferencesStore } from './memory-preferences-store';
import type { PreferencesStore } from './preferences-store';
import { SharePref, usePreferencesStore } from './share-pref';

/** A store whose writes land only after a while and whose reads answer at once. */
class SlowWriteStore extends MemoryPreferencesStore {
  override async set(key: string, value: string): Promise<void> {
    // The delay lets an unordered read overtake the write and return the old value, which would
    // make the ordering test fail.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await super.set(key, value);
  }
}

let memory: MemoryPreferencesStore;
beforeEach(() => {
  memory = new MemoryPreferencesStore();
  usePreferencesStore(memory);
});

describe('a fresh installation', () => {
  // Absence shows in three ways: null for texts, 0 for the integers, and a rejected promise for
  // the buyer.
  it('has no server, template 0, online registration 0, and no buyer', async () => {
    const prefs = new SharePref();
    expect(await prefs.getServerID()).toBeNull();
    expect(await prefs.getRegServerID()).toBeNull();
    expect(await prefs.getAppName()).toBeNull();
    expect(await prefs.getTemplate()).toBe(0);
    expect(await prefs.isIjinkanRegOnline()).toBe(0);
    await expect(prefs.getBuyer()).rejects.toThrow('No buyer stored');
  });
});

describe('call order', () => {
  it('a read started after a write that was not awaited sees the write, across instances', async () => {
    usePreferencesStore(new SlowWriteStore());
    void new SharePref().setServerID('zorvan');
    void new SharePref().setTemplate(2);
    // The same key is written twice, so reading 'other' shows that the writes also land in the
    // order they were called. Each call uses a new instance, so the order cannot be kept per
    // instance.
    void new SharePref().setServerID('other');
    expect(await new SharePref().getServerID()).toBe('other');
    expect(await new SharePref().getTemplate()).toBe(2);
  });

  it('a failed operation fails only its own caller', async () => {
    let fail = true;
    const flaky: PreferencesStore = {
      get: (key) => memory.get(key),
      // The flag is cleared before rejecting, so only the first write fails and the next one
      // reaches the memory store.
      set: (key, value) => (fail ? ((fail = false), Promise.reject(new Error('disk full'))) : memory.set(key, value)),
      remove: (key) => memory.remove(key),
    };
    usePreferencesStore(flaky);
    const prefs = new SharePref();
    const first = prefs.setAppName('A');
    // Started before the first write has failed, so it is already waiting behind it; a failure
    // that broke the queue would reject this one too.
    const second = prefs.setAppName('B');
    await expect(first).rejects.toThrow('disk full');
    await second;
    expect(await prefs.getAppName()).toBe('B');
  });
});

describe('the keys', () => {
  // `as const` keeps the method names as literal types, so `prefs[setter]` and `prefs[getter]` are
  // checked by the compiler.
  it.each([
    ['setServerID', 'getServerID', 'sid'],
    ['setRegServerID', 'getRegServerID', 'regsid'],
    ['setZendeskAccountKey', 'getZendeskAccountKey', 'ZendeskAccountKey'],
    ['setPrimaryColor', 'getPrimaryColor', 'primarycolor'],
    ['setAppName', 'getAppName', 'appname'],
  ] as const)('%s and %s keep a text under "%s"', async (setter, getter, key) => {
    const prefs = new SharePref();
    await prefs[setter]('#1e88e5');
    expect(memory.values.get(key)).toBe('#1e88e5');
    expect(await prefs[getter]()).toBe('#1e88e5');
  });

  it.each([
    ['setRegIDreseller', 'regidrs'],
    ['setTandorLogo', 'tandorlogo'],
  ] as const)('%s writes "%s"', async (setter, key) => {
    // No getter is used for these keys, so the stored text is the only thing compared.
    await new SharePref()[setter]('v');
    expect(memory.values.get(key)).toBe('v');
  });

  it.each([
    ['setTemplate', 'getTemplate', 'template'],
    ['setIjinkanRegOnline', 'isIjinkanRegOnline', 'isregonline'],
  ] as const)('%s and %s keep an integer under "%s"', async (setter, getter, key) => {
    const prefs = new SharePref();
    await prefs[setter](3);
    // The store holds only texts, so 3 is kept as '3' and turned back into a number on reading.
    expect(memory.values.get(key)).toBe('3');
    expect(await prefs[getter]()).toBe(3);
    // A fraction is refused through a rejected promise, not rounded.
    await expect(prefs[setter](1.5)).rejects.toThrow(TypeError);
  });

  it('stores the server profile as the plain text of its map, not JSON', async () => {
    const data = { app_code: 'zorvan', appname: 'ZORVAN RELOAD', regonline: 1, logo: null };
    // Only the map inside `data` is stored; the wrapper around it does not appear in the text.
    await new SharePref().setServerDataJSON({ data });
    const text = memory.values.get('serverdata')!;
    expect(text).toBe('{app_code: zorvan, appname: ZORVAN RELOAD, regonline: 1, logo: null}');
    // The keys and texts carry no quotes, so the profile cannot be read back with a JSON parser.
    expect(() => JSON.parse(text)).toThrow();
  });
});

describe('the buyer', () => {
  it('writes a buyer without places as JSON with null places, in key order, and reads it back without them', async () => {
    const prefs = new SharePref();
    await prefs.setBuyer({ id: 3, name: 'Ibu Ani', alamat: 'Jl. Melati 1', kodepos: '60111', phone: '0812' });
    expect(memory.values.get('buyer')).toBe(
      '{"id":3,"name":"Ibu Ani","alamat":"Jl. Melati 1","province":null,"city":null,"kecamatan":null,"kodepos":"60111","phone":"0812"}',
    );
    const buyer = await prefs.getBuyer();
    // `toJson` writes the missing places as null again, so a buyer that was read gives the same
    // object as the stored text.
    expect(Buyer.toJson(buyer)).toEqual(JSON.parse(memory.values.get('buyer')!));
    // In memory an empty field is undefined, although it is stored as null.
    expect([buyer.id, buyer.name, buyer.province, buyer.city, buyer.kecamatan, buyer.phone]).toEqual([
      3,
      'Ibu Ani',
      undefined,
      undefined,
      undefined,
      '0812',
    ]);
    await prefs.removeBuyer();
    await expect(prefs.getBuyer()).rejects.toThrow('No buyer stored');
  });

  it('keeps the place records as their own JSON objects and rebuilds them', async () => {
    const province = { province_id: '11', province: 'Jawa Timur' };
    const city = { city_id: '444', province_id: '11', province: 'Jawa Timur', type: 'Kota', city_name: 'Surabaya', postal_code: '60119' };
    // This id is a number while the province and city ids are texts; the comparison below shows
    // that each keeps its type.
    const kecamatan = { subdistrict_id: 6131, subdistrict_name: 'Gubeng' };
    const prefs = new SharePref();
    await prefs.setBuyer({
      name: 'Pak Budi',
      province: Province.fromJson(province),
      city: City.fromJson(city),
      kecamatan: SubDistrict.fromJson(kecamatan),
    });
    // Fields left out of the call, such as `id` and `phone`, are still written, as null.
    expect(JSON.parse(memory.values.get('buyer')!)).toEqual({
      id: null,
      name: 'Pak Budi',
      alamat: null,
      province,
      city,
      kecamatan,
      kodepos: null,
      phone: null,
    });
    const buyer = await prefs.getBuyer();
    expect(buyer.province).toEqual(Province.fromJson(province));
    expect([buyer.province?.province, buyer.city?.city_name, buyer.kecamatan?.subdistrict_id]).toEqual(['Jawa Timur', 'Surabaya', 6131]);
  });

  // One wrong field is enough to fail the whole reading; no partly filled buyer is returned. The
  // last row is not JSON at all, because its key has no quotes.
  it.each([
    ['an id that is text', '{"id":"3"}'],
    ['a name that is a number', '{"name":5}'],
    ['a province that is text', '{"province":"Jawa"}'],
    ['a sub-district without its id', '{"kecamatan":{"subdistrict_name":"Gubeng"}}'],
    ['text that is not JSON', '{id: 3}'],
  ])('fails to read %s', async (_label, stored) => {
    // The text is planted directly in the store, since `setBuyer` takes a typed buyer and would
    // not write these forms.
    memory.values.set('buyer', stored);
    await expect(new SharePref().getBuyer()).rejects.toThrow();
  });
});

describe('the device store', () => {
  // localStorage outlives a test, unlike the memory store, so it has to be emptied by hand.
  afterEach(() => localStorage.clear());

  it('is the preferences plugin, kept in localStorage on the web', async () => {
    // Imported inside the test, so the other cases run without loading the plugin.
    const { CapacitorPreferencesStore } = await import('./capacitor-preferences-store');
    usePreferencesStore(new CapacitorPreferencesStore());
    const prefs = new SharePref();
    // Not awaited on purpose: the read that follows must see this write on the real store as well.
    void prefs.setServerID('zorvan');
    expect(await prefs.getServerID()).toBe('zorvan');
    // The plugin's web side puts its group name before the key, so `sid` is found under this
    // longer name.
    expect(localStorage.getItem('CapacitorStorage.sid')).toBe('zorvan');
  });
});
