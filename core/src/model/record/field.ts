// The field kinds of a record's table. Each kind knows how to read its JSON value, write it back,
// compare, hash and print it; DtoBase walks the table in declaration order and does the rest.
import { DoubleJsonConverter } from '../../converter/double_json_converter';
import { IntJsonConverter } from '../../converter/int_json_converter';
import { NullableDoubleJsonConverter } from '../../converter/nullable_double_json_converter';
import { NullableIntJsonConverter } from '../../converter/nullable_int_json_converter';
import { DateTimeJsonConverter } from '../../converter/date_time_json_converter';
import { DateTime } from '../date_time';
import { codesOf } from '../enums/enumeration';
import type { CodedEnum, CodedMember } from '../enums/enumeration';
import { ArgumentError } from '../format_error';
import { isJsonObject, jsonKind } from '../json_value';
import type { JsonObject, JsonValue } from '../json_value';
import { deepFreeze, doubleText, frozenCopy, valueEquals, valueHash, valueText } from './record_values';

export interface Field<T> {
  readonly kind: string;
  /** The JSON key when it is not the field name. */
  readonly key: string | undefined;
  /** Missing or null leaves the field absent (null) instead of giving a default. */
  readonly optional: boolean;
  /** Missing or null fails the reading. */
  readonly required: boolean;
  /** Left out of the text form (tokens, passwords, lock data). */
  readonly secret: boolean;
  /** The value of a missing or null key (a shared constant for lists, maps and nested records). */
  defaultValue(): T;
  /** Reads a present, non-null JSON value; `path` names the field in error messages. */
  read(raw: unknown, path: string): T;
  write(value: T): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
  /** A value handed to the constructor or copy-with, made immutable (lists and maps frozen). */
  adopt(value: T): T;
}

export interface FieldOptions {
  /** The JSON key, when it differs from the field name (a few records use snake_case keys). */
  key?: string;
  /** Keep the value out of the text form. */
  secret?: boolean;
  /** A missing or null key fails the reading instead of giving the default. */
  required?: boolean;
}

interface WithDefault<T> extends FieldOptions {
  default?: T;
}
interface Optional extends FieldOptions {
  optional: true;
}

const emptyList: readonly never[] = Object.freeze([]);
const emptyMap: Readonly<JsonObject> = Object.freeze({});

function typeError(path: string, expected: string, raw: unknown): TypeError {
  return new TypeError(`${path}: expected ${expected}, got ${jsonKind(raw)}`);
}

interface Definition<T> {
  kind: string;
  options: FieldOptions & { optional?: boolean };
  defaultValue: () => T;
  read: (raw: unknown, path: string) => T;
  write?: (value: T) => unknown;
  equals?: (a: T, b: T) => boolean;
  text?: (value: T) => string;
  adopt?: (value: T) => T;
}

function makeField<T>(def: Definition<T>): Field<T> {
  const optional = def.options.optional === true;
  const write = def.write ?? ((v: T) => v);
  const text = def.text ?? valueText;
  const adopt = def.adopt ?? ((v: T) => v);
  return Object.freeze({
    kind: def.kind,
    key: def.options.key,
    optional,
    required: def.options.required === true,
    secret: def.options.secret === true,
    defaultValue: optional ? () => null as T : def.defaultValue,
    read: def.read,
    write: (v: T) => (v === null ? null : write(v)),
    equals: def.equals ?? valueEquals,
    hash: valueHash,
    text: (v: T) => (v === null ? 'null' : text(v)),
    adopt: (v: T) => (v === null ? v : adopt(v)),
  });
}

function readText(raw: unknown, path: string): string {
  if (typeof raw !== 'string') throw typeError(path, 'a text', raw);
  return raw;
}

// JSON.parse cannot tell 5 from 5.0, so an integer field accepts any integral number; a number
// with a fraction (5.5) or a numeric text still fails the record.
function readInt(raw: unknown, path: string): number {
  if (typeof raw !== 'number' || !Number.isInteger(raw)) throw typeError(path, 'an integer', raw);
  return raw + 0;
}

function readNumber(raw: unknown, path: string): number {
  if (typeof raw !== 'number') throw typeError(path, 'a number', raw);
  return raw;
}

function readBool(raw: unknown, path: string): boolean {
  if (typeof raw !== 'boolean') throw typeError(path, 'a boolean', raw);
  return raw;
}

function readDateTime(raw: unknown, path: string): DateTime {
  if (typeof raw !== 'string') throw typeError(path, 'a date-time text', raw);
  return DateTime.parse(raw);
}

function doubleEquals(a: number, b: number): boolean {
  return a === b || Object.is(a, b);
}

/** Something with a public reader and a shared empty instance: every record class. */
export interface RecordType<R> {
  readonly typeName: string;
  readonly fromJson: (json: unknown) => R;
  readonly empty: R;
}

export interface EnumFieldOptions<M> extends FieldOptions {
  /** A code outside the table reads as this member (or absent, for an optional field) instead of failing. */
  fallback?: M | 'absent';
}

function enumReader<M extends CodedMember>(
  enumeration: CodedEnum<M>,
  fallback: M | 'absent' | undefined,
): (raw: unknown, path: string) => M | null {
  return (raw) => {
    const member = enumeration.parseValue(raw);
    if (member) return member;
    if (fallback === 'absent') return null;
    if (fallback) return fallback;
    const shown = typeof raw === 'string' ? raw : JSON.stringify(raw);
    throw new ArgumentError(`\`${shown}\` is not one of the supported values: ${codesOf(enumeration)}`);
  };
}

function listField<T>(item: Field<T>, options: FieldOptions, nullItem: (path: string) => Error): Field<readonly T[]> {
  return makeField<readonly T[]>({
    kind: `list of ${item.kind}`,
    options,
    defaultValue: () => emptyList,
    read: (raw, path) => {
      if (!Array.isArray(raw)) throw typeError(path, 'a list', raw);
      const items = raw.map((element: unknown, i) => {
        if (element === null || element === undefined) throw nullItem(`${path}[${i}]`);
        return item.read(element, `${path}[${i}]`);
      });
      return Object.freeze(items);
    },
    write: (list) => list,
    adopt: frozenCopy,
  });
}

function text(): Field<string>;
function text(options: Optional): Field<string | null>;
function text(options: WithDefault<string>): Field<string>;
function text(options: WithDefault<string> & { optional?: boolean } = {}): Field<string | null> {
  return makeField<string | null>({ kind: 'text', options, defaultValue: () => options.default ?? '', read: readText });
}

function int(): Field<number>;
function int(options: Optional): Field<number | null>;
function int(options: WithDefault<number>): Field<number>;
function int(options: WithDefault<number> & { optional?: boolean } = {}): Field<number | null> {
  return makeField<number | null>({ kind: 'integer', options, defaultValue: () => options.default ?? 0, read: readInt });
}

function double(): Field<number>;
function double(options: Optional): Field<number | null>;
function double(options: WithDefault<number>): Field<number>;
function double(options: WithDefault<number> & { optional?: boolean } = {}): Field<number | null> {
  return makeField<number | null>({
    kind: 'floating-point',
    options,
    defaultValue: () => options.default ?? 0,
    read: readNumber,
    equals: (a, b) => (a === null || b === null ? a === b : doubleEquals(a, b)),
    text: (v) => doubleText(v as number),
  });
}

function number(): Field<number>;
function number(options: Optional): Field<number | null>;
function number(options: WithDefault<number>): Field<number>;
function number(options: WithDefault<number> & { optional?: boolean } = {}): Field<number | null> {
  return makeField<number | null>({ kind: 'number', options, defaultValue: () => options.default ?? 0, read: readNumber });
}

function bool(): Field<boolean>;
function bool(options: Optional): Field<boolean | null>;
function bool(options: WithDefault<boolean>): Field<boolean>;
function bool(options: WithDefault<boolean> & { optional?: boolean } = {}): Field<boolean | null> {
  return makeField<boolean | null>({ kind: 'boolean', options, defaultValue: () => options.default ?? false, read: readBool });
}

function lenientInt(): Field<number>;
function lenientInt(options: Optional): Field<number | null>;
function lenientInt(options: WithDefault<number>): Field<number>;
function lenientInt(options: WithDefault<number> & { optional?: boolean } = {}): Field<number | null> {
  const converter = options.optional ? NullableIntJsonConverter : IntJsonConverter;
  return makeField<number | null>({
    kind: 'lenient integer',
    options,
    defaultValue: () => options.default ?? 0,
    read: (raw) => converter.fromJson(raw),
  });
}

function lenientDouble(): Field<number>;
function lenientDouble(options: Optional): Field<number | null>;
function lenientDouble(options: WithDefault<number>): Field<number>;
function lenientDouble(options: WithDefault<number> & { optional?: boolean } = {}): Field<number | null> {
  const converter = options.optional ? NullableDoubleJsonConverter : DoubleJsonConverter;
  return makeField<number | null>({
    kind: 'lenient floating-point',
    options,
    defaultValue: () => options.default ?? 0,
    read: (raw) => converter.fromJson(raw),
    equals: (a, b) => (a === null || b === null ? a === b : doubleEquals(a, b)),
    text: (v) => doubleText(v as number),
  });
}

export interface DateTimeFieldOptions extends FieldOptions {
  /** Also accept a millisecond count since the epoch (read as local time). */
  millis?: boolean;
  /** A text that is no date (or any other JSON value) reads as no date instead of failing. */
  lenient?: boolean;
}

/** Always optional: a missing or null key leaves no date. Written as ISO-8601 ("Z" for UTC). */
function dateTime(options: DateTimeFieldOptions = {}): Field<DateTime | null> {
  return makeField<DateTime | null>({
    kind: 'date-time',
    options: { ...options, optional: true },
    defaultValue: () => null,
    read: options.lenient
      ? (raw) => (typeof raw === 'string' ? DateTime.tryParse(raw) : null)
      : options.millis
        ? (raw) => DateTimeJsonConverter.fromJson(raw)
        : readDateTime,
    write: (v) => (v as DateTime).toIso8601String(),
  });
}

function enumeration<M extends CodedMember>(
  type: CodedEnum<M>,
  options: EnumFieldOptions<M> & { default: M },
): Field<M>;
function enumeration<M extends CodedMember>(
  type: CodedEnum<M>,
  options: EnumFieldOptions<M> & { optional: true },
): Field<M | null>;
function enumeration<M extends CodedMember>(
  type: CodedEnum<M>,
  options: EnumFieldOptions<M> & { default?: M; optional?: boolean },
): Field<M | null> {
  if (!options.optional && !options.default) throw new Error(`${type.enumName} field needs a default member`);
  if (!options.optional && options.fallback === 'absent') throw new Error(`${type.enumName}: only optional fields fall back to absent`);
  return makeField<M | null>({
    kind: type.enumName,
    options,
    defaultValue: () => options.default ?? null,
    read: enumReader(type, options.fallback),
    write: (m) => (m as M).value,
  });
}

function record<R>(type: () => RecordType<R>): Field<R>;
function record<R>(type: () => RecordType<R>, options: Optional): Field<R | null>;
function record<R>(type: () => RecordType<R>, options: FieldOptions): Field<R>;
function record<R>(type: () => RecordType<R>, options: FieldOptions & { optional?: boolean } = {}): Field<R | null> {
  return makeField<R | null>({
    kind: 'record',
    options,
    defaultValue: () => type().empty,
    read: (raw, path) => {
      if (!isJsonObject(raw)) throw typeError(path, `a ${type().typeName} object`, raw);
      return type().fromJson(raw);
    },
  });
}

function textList(options: FieldOptions = {}): Field<readonly string[]> {
  return listField(text(), options, (path) => typeError(path, 'a text', null));
}

function recordList<R>(type: () => RecordType<R>, options: FieldOptions = {}): Field<readonly R[]> {
  return listField(record(type), options, (path) => typeError(path, `a ${type().typeName} object`, null));
}

/** A list of codes; a null item or a code outside the table fails the record (no fallback). */
function enumList<M extends CodedMember>(type: CodedEnum<M>, options: FieldOptions = {}): Field<readonly M[]> {
  const item = makeField<M>({ kind: type.enumName, options: {}, defaultValue: () => type.values[0] as M, read: enumReader(type, undefined) as (raw: unknown, path: string) => M });
  const list = listField(item, options, () => new ArgumentError(`A value must be provided. Supported values: ${codesOf(type)}`));
  return Object.freeze({ ...list, write: (members: readonly M[]) => members.map((m) => m.value) });
}

/** A JSON object with text keys, kept exactly as read. */
function map(options: FieldOptions = {}): Field<Readonly<JsonObject>> {
  return makeField<Readonly<JsonObject>>({
    kind: 'map',
    options,
    defaultValue: () => emptyMap,
    read: (raw, path) => {
      if (!isJsonObject(raw)) throw typeError(path, 'an object', raw);
      return deepFreeze(raw);
    },
    adopt: frozenCopy,
  });
}

/** Any JSON value, stored, compared and written back unchanged; missing or null reads as null. */
function json(options: FieldOptions = {}): Field<JsonValue> {
  return makeField<JsonValue>({
    kind: 'any',
    options: { ...options, optional: true },
    defaultValue: () => null,
    read: (raw) => deepFreeze(raw as JsonValue),
    adopt: frozenCopy,
  });
}

export interface CustomFieldDefinition<T> extends FieldOptions {
  kind: string;
  optional?: boolean;
  default: () => T;
  read: (raw: unknown, path: string) => T;
  write: (value: T) => unknown;
  text?: (value: T) => string;
}

/** A kind no builder covers; equality, hash and copy rules are the generic deep ones. */
function custom<T>(def: CustomFieldDefinition<T>): Field<T> {
  return makeField<T>({
    kind: def.kind,
    options: def,
    defaultValue: def.default,
    read: def.read,
    write: def.write,
    ...(def.text ? { text: def.text } : {}),
    adopt: frozenCopy,
  });
}

/** The field builders of record tables. */
export const field = Object.freeze({
  text,
  int,
  double,
  number,
  bool,
  lenientInt,
  lenientDouble,
  dateTime,
  enumeration,
  record,
  textList,
  recordList,
  enumList,
  map,
  json,
  custom,
});
