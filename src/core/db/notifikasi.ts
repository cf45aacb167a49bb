import { field, readPlain, record } from '../json/record';

/** A row of the "notification" table as the app reads it. */
export interface Notifikasi {
  /** The row key's decimal digits. */
  id: string;
  title?: string;
  content?: string;
  type?: number;
  obj_id: number;
  image?: string;
  read: boolean;
  /** Milliseconds since the epoch. */
  created_at: number;
}

/** A row of the "wishlist" table. */
export interface Wishlist {
  product_id: number;
  name?: string;
  image?: string;
  created_at: number;
}

// The column values as SQLite hands them back.
const NotificationRow = record('notification', {
  id: field.requiredId(),
  title: field.text(),
  content: field.text(),
  type: field.id(),
  obj_id: field.number(),
  image: field.text(),
  read: field.number(),
  created_at: field.number(),
});

const WishlistRow = record('wishlist', {
  product_id: field.number(),
  name: field.text(),
  image: field.text(),
  created_at: field.number(),
});

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export const Notifikasi = {
  fromRow(row: SqlRow): Notifikasi {
    const r = readPlain(NotificationRow, row);
    const type = r.type !== undefined && /^-?\d+$/.test(r.type.trim()) ? Number(r.type) : undefined;
    return {
      id: r.id,
      title: r.title,
      content: r.content,
      type,
      obj_id: r.obj_id ?? 0,
      image: r.image,
      read: r.read === 1,
      created_at: r.created_at ?? 0,
    };
  },

  /** The row written: read as 1 or 0, the text id as its number. */
  toJson(n: Notifikasi): Record<string, SqlValue> {
    return {
      id: Number(n.id),
      title: n.title ?? null,
      content: n.content ?? null,
      type: n.type ?? null,
      obj_id: n.obj_id,
      image: n.image ?? null,
      read: n.read ? 1 : 0,
      created_at: n.created_at,
    };
  },
};

export const Wishlist = {
  fromRow(row: SqlRow): Wishlist {
    const r = readPlain(WishlistRow, row);
    return { product_id: r.product_id ?? 0, name: r.name, image: r.image, created_at: r.created_at ?? 0 };
  },

  toJson(w: Wishlist): Record<string, SqlValue> {
    return { product_id: w.product_id, name: w.name ?? null, image: w.image ?? null, created_at: w.created_at };
  },
};
