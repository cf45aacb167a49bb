/**
 * Wire and stored records, each declared once as a schema with its keys as on the wire; the
 * record's type is inferred from it. One reader and one writer serve every record.
 *
 * Reading is strict: a value of the wrong JSON type fails the whole record, so no half-filled
 * record reaches a screen. A missing key and JSON null read as absent (or as the field's
 * default); required fields fail when absent. Failures come in the two wordings of
 * `json-fields`: the server answers' ("Unreadable answer: …", an `AnswerFormatError`) and the
 * plain one of the region records, the stored buyer and the simple answers (a `TypeError`).
 */
import * as v from 'valibot';
import { parseIsoDateTime } from '../utils/iso-date-time';
import { answerWording, plainWording, type FaultWording, type JsonObject } from './json-fields';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnySchema = v.GenericSchema<any, any>;
type Entries = Record<string, AnySchema>;

const names = new WeakMap<object, string>();
const unwritten = new WeakMap<object, ReadonlySet<string>>();
// Each record's object schema, under the check that it is a JSON object.
const shapes = new WeakMap<object, AnySchema>();
// Fields written through their own formatter.
const formats = new WeakMap<object, (value: never) => unknown>();
// Checks that word their own failure, given the failing value.
const ownFaults = new WeakMap<object, (value: unknown) => string>();

/** Absent and null read as absent. */
function optional<S extends AnySchema>(schema: S) {
  return v.optional(
    v.pipe(
      v.nullable(schema),
      v.transform((value) => value ?? undefined),
    ),
  );
}

/** Absent and null read as `fallback`. */
function withFallback<S extends AnySchema>(schema: S, fallback: v.InferOutput<S>) {
  return v.optional(
    v.pipe(
      v.nullable(schema),
      v.transform((value): v.InferOutput<S> => value ?? fallback),
    ),
    null,
  );
}

const textSchema = v.string('a text');
const intSchema = v.pipe(v.number('an integer'), v.integer('an integer'));
const numberSchema = v.pipe(v.number('a number'), v.finite('a number'));
const boolSchema = v.boolean('a boolean');
/** A whole number sent as a JSON integer or as a text of decimal digits, read as the number. */
const INT_OR_DIGITS = 'an integer or a text of digits';
const intOrDigitsSchema = v.pipe(
  v.union(
    [v.pipe(v.number(INT_OR_DIGITS), v.integer(INT_OR_DIGITS)), v.pipe(v.string(INT_OR_DIGITS), v.regex(/^\d+$/, INT_OR_DIGITS))],
    INT_OR_DIGITS,
  ),
  v.transform((value) => Number(value)),
);
/** An ISO 8601 text read as a date-time (see `parseIsoDateTime`): a blank may stand for "T", no zone is local time. */
const dateTimeSchema = v.pipe(
  v.string('an ISO-8601 date-time'),
  v.check((text) => parseIsoDateTime(text) !== null, 'an ISO-8601 date-time'),
  v.transform((text) => parseIsoDateTime(text) as Date),
);
const idSchema = v.pipe(
  v.union([v.string(), v.pipe(v.number(), v.finite())], 'a number or a text'),
  v.transform((id) => String(id)),
);

/**
 * A text read as another value: `parse` gives it, or undefined where the text is none. Such a
 * text fails with the phrase `fault` makes of it ("is not a date and time …"); without `fault`
 * it reads as absent. `format` writes the value back (as it is without one).
 */
function textAs<T>(parse: (text: string) => T | undefined, options: TextAsOptions<T> = {}) {
  return formatted(optional(textSteps(parse, options.fault)), options.format);
}

/** As `textAs`, but absent fails ("is missing"), and so does a text `parse` refuses (as `fault` words it). */
function requiredTextAs<T>(parse: (text: string) => T | undefined, options: TextAsOptions<T> & { fault: (text: string) => string }) {
  return formatted(textSteps(parse, options.fault) as AnySchema as v.GenericSchema<string, T>, options.format);
}

interface TextAsOptions<T> {
  format?: (value: T) => unknown;
  fault?: (text: string) => string;
}

function textSteps<T>(parse: (text: string) => T | undefined, fault: ((text: string) => string) | undefined) {
  if (!fault) return v.pipe(textSchema, v.transform(parse));
  const readable = (text: string) => parse(text) !== undefined;
  ownFaults.set(readable, (value) => fault(String(value)));
  return v.pipe(
    textSchema,
    v.check(readable),
    v.transform((text) => parse(text) as T),
  );
}

function formatted<S extends AnySchema>(schema: S, format: ((value: never) => unknown) | undefined): S {
  if (format) formats.set(schema, format);
  return schema;
}

/** The field kinds a record declares. */
export const field = {
  text: () => optional(textSchema),
  int: () => optional(intSchema),
  /** An integer, or a text of decimal digits read as its integer; written back as the number. */
  intOrDigits: () => optional(intOrDigitsSchema),
  /** Any finite JSON number, fractions too. */
  number: () => optional(numberSchema),
  bool: () => optional(boolSchema),
  /** An ISO-8601 date-time text (a blank may stand for "T", no zone is local time), read as a Date and written back in ISO form; any other text fails. */
  dateTime: () => optional(dateTimeSchema),
  /** An id sent as a JSON number or a text, kept as its text form. */
  id: () => optional(idSchema),
  requiredDateTime: () => dateTimeSchema,
  requiredText: () => textSchema,
  requiredInt: () => intSchema,
  requiredBool: () => boolSchema,
  requiredId: () => idSchema,
  textOr: (fallback: string) => withFallback(textSchema, fallback),
  intOr: (fallback: number) => withFallback(intSchema, fallback),
  boolOr: (fallback: boolean) => withFallback(boolSchema, fallback),
  /** A list whose items all pass `item`. */
  list: <S extends AnySchema>(item: S) => v.array(item, 'a list'),
  optList: <S extends AnySchema>(item: S) => optional(v.array(item, 'a list')),
  /** A list that reads as empty when absent or null. */
  listOrEmpty: <S extends AnySchema>(item: S) => withFallback(v.array(item, 'a list'), []),
  /** A nested record; absent and null read as absent. */
  record: <S extends AnySchema>(record: S) => optional(record),
  textAs,
  requiredTextAs,
  /** Any JSON value, kept as it came. */
  raw: () => v.optional(v.unknown()),
};

const isJsonObject = (value: unknown): value is JsonObject => value !== null && typeof value === 'object' && !Array.isArray(value);

// A JSON object (a list is not one) with the declared keys.
const objectSchema = <E extends Entries>(entries: E) => v.pipe(v.custom<JsonObject>(isJsonObject, 'an object'), v.object(entries, 'an object'));

type ObjectOf<E extends Entries> = ReturnType<typeof objectSchema<E>>;

export type RecordSchema<E extends Entries> = ObjectOf<E> & {
  readonly recordName: string;
  /** Reads an answer, failing in the answers' wording (or the plain one, where the record asks for it). */
  readonly fromJson: (json: unknown) => v.InferOutput<ObjectOf<E>>;
  /** Writes the declared keys in their order, absent values as null. */
  readonly toJson: (value: v.InferOutput<ObjectOf<E>>) => JsonObject;
};

/** The type a record schema reads. */
export type Infer<S extends AnySchema> = v.InferOutput<S>;

export interface RecordOptions<E extends Entries> {
  /** Keys read but never written. */
  skipWrite?: readonly (keyof E & string)[];
  /** `fromJson` fails in the plain wording (`readPlain`): the region records, the stored buyer, the simple answers. */
  plain?: boolean;
  /** The record's own writer in place of the key-by-key one, wherever it is written (nested too). */
  write?: (value: v.InferOutput<ObjectOf<E>>) => JsonObject;
}

/** Declares a record named `name` (the name its failures show). */
export function record<E extends Entries>(name: string, entries: E, options: RecordOptions<E> = {}): RecordSchema<E> {
  const schema = objectSchema(entries);
  names.set(schema, name);
  shapes.set(schema, schema.pipe[1]);
  if (options.skipWrite) unwritten.set(schema, new Set(options.skipWrite));
  if (options.write) formats.set(schema, options.write);
  return Object.assign(schema, {
    recordName: name,
    fromJson: options.plain ? (json: unknown) => readPlain(schema, json) : (json: unknown) => readRecord(schema, json),
    toJson: (value: v.InferOutput<typeof schema>) => writeRecord(schema, value) as JsonObject,
  });
}

interface Wrapper {
  readonly wrapped?: AnySchema;
  readonly pipe?: readonly AnySchema[];
  readonly entries?: Entries;
  readonly item?: AnySchema;
}

/** The schema under optional, nullable and pipe wrappers; a record is returned as itself. */
function core(schema: AnySchema): Wrapper {
  let current = schema as unknown as Wrapper;
  for (;;) {
    if (shapes.has(current)) return current;
    if (current.wrapped) current = current.wrapped as unknown as Wrapper;
    else if (current.pipe && current.pipe[0] !== (current as unknown)) current = current.pipe[0] as unknown as Wrapper;
    else return current;
  }
}

const entriesOf = (schema: Wrapper): Entries | undefined => (shapes.get(schema) as Wrapper | undefined)?.entries ?? schema.entries;

/** Which record holds the failing value, and under which key (none: the value is that record). */
function locate(root: AnySchema, path: readonly v.IssuePathItem[] | undefined): { record: string; key?: string; leaf: Wrapper } {
  let schema = core(root);
  let record = names.get(schema) ?? 'Record';
  let key: string | undefined;
  for (const step of path ?? []) {
    const entries = entriesOf(schema);
    if (entries) {
      record = names.get(schema) ?? record;
      key = String(step.key);
      schema = core(entries[key]);
    } else if (schema.item) {
      schema = core(schema.item);
      const itemName = names.get(schema);
      if (itemName !== undefined) {
        record = itemName;
        key = undefined;
      }
    } else break;
  }
  return { record, key, leaf: schema };
}

function read<S extends AnySchema>(schema: S, json: unknown, wording: FaultWording): v.InferOutput<S> {
  const result = v.safeParse(schema, json, { abortEarly: true });
  if (result.success) return result.output;
  const issue = result.issues[0];
  const { record, key, leaf } = locate(schema, issue.path);
  const says = issue.requirement === undefined ? undefined : ownFaults.get(issue.requirement as object)?.(issue.input);
  // A missing key is reported by its record; it should have been what the key's own field reads.
  const missing = issue.type === 'object' && key !== undefined && issue.input === undefined;
  const expected = (missing ? (leaf as { message?: unknown }).message : undefined) ?? issue.message;
  throw wording({ record, key, expected: typeof expected === 'string' ? expected : issue.message, value: issue.input, says });
}

/** Reads `json` as `schema`, failing in the answers' wording. */
export function readRecord<S extends AnySchema>(schema: S, json: unknown): v.InferOutput<S> {
  return read(schema, json, answerWording);
}

/** Reads `json` as `schema`, failing in the plain wording. */
export function readPlain<S extends AnySchema>(schema: S, json: unknown): v.InferOutput<S> {
  return read(schema, json, plainWording);
}

function write(schema: AnySchema, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  const shape = core(schema);
  // A field's formatter, or the record's own writer (under the field's optional wrapper).
  const format = formats.get(schema) ?? formats.get(shape);
  if (format) return format(value as never);
  const entries = entriesOf(shape);
  if (entries) {
    const skip = unwritten.get(shape);
    const out: JsonObject = {};
    const source = value as Record<string, unknown>;
    for (const [key, entry] of Object.entries(entries)) {
      if (!skip?.has(key)) out[key] = write(entry, source[key]);
    }
    return out;
  }
  if (shape.item && Array.isArray(value)) return value.map((item) => write(shape.item as AnySchema, item));
  if (value instanceof Date) return value.toISOString();
  return value;
}

/** Writes a record's declared keys in their order; absent values are null; nested records and lists too. */
export function writeRecord<S extends AnySchema>(schema: S, value: v.InferOutput<S>): unknown {
  return write(schema, value);
}
