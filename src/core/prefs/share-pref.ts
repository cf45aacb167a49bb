import { Buyer } from './buyer';
import { CapacitorPreferencesStore } from './capacitor-preferences-store';
import { mapText } from './map-text';
import { OrderedStore } from './ordered-store';
import type { PreferencesStore } from './preferences-store';

/** The stored server profile: only its record's key-value map is kept. */
export interface ServerDataModel {
  data: Record<string, unknown>;
}

let store: PreferencesStore | null = null;

function preferences(): PreferencesStore {
  store ??= new OrderedStore(new CapacitorPreferencesStore());
  return store;
}

/** Replaces the device store (tests use the in-memory one); call order is kept as for the real one. */
export function usePreferencesStore(next: PreferencesStore): void {
  store = new OrderedStore(next);
}

async function getInt(key: string): Promise<number> {
  const text = await preferences().get(key);
  if (text === null) return 0;
  const value = Number(text);
  if (!Number.isInteger(value)) throw new TypeError(`Preference "${key}" is not an integer: ${text}`);
  return value;
}

function setInt(key: string, value: number): Promise<void> {
  if (!Number.isInteger(value)) return Promise.reject(new TypeError(`Preference "${key}" takes an integer, not ${value}`));
  return preferences().set(key, String(value));
}

const getText = (key: string) => preferences().get(key);
const setText = (key: string, value: string) => preferences().set(key, value);

/**
 * The only door to the device's preferences. Stateless: make one where needed. Operations
 * take effect in the order they were started, across every instance.
 */
export class SharePref {
  getServerID(): Promise<string | null> {
    return getText('sid');
  }

  setServerID(value: string): Promise<void> {
    return setText('sid', value);
  }

  getRegServerID(): Promise<string | null> {
    return getText('regsid');
  }

  setRegServerID(value: string): Promise<void> {
    return setText('regsid', value);
  }

  setRegIDreseller(value: string): Promise<void> {
    return setText('regidrs', value);
  }

  getZendeskAccountKey(): Promise<string | null> {
    return getText('ZendeskAccountKey');
  }

  setZendeskAccountKey(value: string): Promise<void> {
    return setText('ZendeskAccountKey', value);
  }

  setTandorLogo(value: string): Promise<void> {
    return setText('tandorlogo', value);
  }

  /** Stores the profile record's map in its plain text form (not JSON); nothing reads it back. */
  async setServerDataJSON(model: ServerDataModel): Promise<void> {
    return setText('serverdata', mapText(model.data));
  }

  getPrimaryColor(): Promise<string | null> {
    return getText('primarycolor');
  }

  setPrimaryColor(value: string): Promise<void> {
    return setText('primarycolor', value);
  }

  getAppName(): Promise<string | null> {
    return getText('appname');
  }

  setAppName(value: string): Promise<void> {
    return setText('appname', value);
  }

  /** 1 or more: online registration is allowed; 0 when never stored. */
  isIjinkanRegOnline(): Promise<number> {
    return getInt('isregonline');
  }

  setIjinkanRegOnline(value: number): Promise<void> {
    return setInt('isregonline', value);
  }

  /** The home-template number; 0 when never stored. */
  getTemplate(): Promise<number> {
    return getInt('template');
  }

  setTemplate(value: number): Promise<void> {
    return setInt('template', value);
  }

  /** The transaction ids an earlier version kept for `agent` (the ledger is now a table); none when never stored or unreadable. */
  async getUsedIdtrx(agent: string): Promise<string[]> {
    const text = await getText(`usedidtrx.${agent}`);
    if (text === null) return [];
    try {
      const ids: unknown = JSON.parse(text);
      return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
    } catch {
      return [];
    }
  }

  /** Once the ledger holds them. */
  forgetUsedIdtrx(agent: string): Promise<void> {
    return setText(`usedidtrx.${agent}`, '[]');
  }

  /** The sends without a transaction id whose last outcome was unknown, by the pages' names for them. */
  async getUnknownSends(agent: string): Promise<string[]> {
    const text = await getText(`unknownsends.${agent}`);
    try {
      const keys: unknown = text === null ? [] : JSON.parse(text);
      return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
    } catch {
      return [];
    }
  }

  setUnknownSends(agent: string, keys: readonly string[]): Promise<void> {
    return setText(`unknownsends.${agent}`, JSON.stringify(keys));
  }

  /** Rejects when no recipient has been stored yet. */
  async getBuyer(): Promise<Buyer> {
    const text = await getText('buyer');
    if (text === null) throw new Error('No buyer stored');
    return Buyer.fromJson(JSON.parse(text));
  }

  async setBuyer(buyer: Buyer): Promise<void> {
    return setText('buyer', JSON.stringify(Buyer.toJson(buyer)));
  }

  /** The stored recipient goes (at a sign-out): the next agent starts without it. */
  removeBuyer(): Promise<void> {
    return preferences().remove('buyer');
  }

  /** The agent ("app_code:uuid") the device's local rows belong to; null when none yet. */
  getDbOwner(): Promise<string | null> {
    return getText('dbowner');
  }

  setDbOwner(owner: string): Promise<void> {
    return setText('dbowner', owner);
  }

  /** The keys of the server inbox entries already copied into the local database. */
  async getInboxImported(): Promise<string[]> {
    const text = await getText('inboximported');
    if (text === null) return [];
    const keys: unknown = JSON.parse(text);
    return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
  }

  setInboxImported(keys: readonly string[]): Promise<void> {
    return setText('inboximported', JSON.stringify(keys));
  }
}
