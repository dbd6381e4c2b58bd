// The record mechanics: a record class is its field table plus its own members. The table drives
// the reader (fromJson), the writer (toJson, keys in table order), value equality, hash, text form,
// copy-with and direct construction with defaults. See CONTRIBUTING.md, "Records".
//
//   export class ImageFileDto extends dto<ImageFileDto>('ImageFileDto')({
//     name: field.text(),
//     url: field.text(),
//   }) {}
//
// The type name is an explicit text: the release build renames classes, and the text form,
// cache keys and messages must not change with it.
import type { IDto } from '../dto';
import { isJsonObject, jsonKind } from '../json_value';
import type { Field } from './field';
import { combineHash, recordMarker, textHash } from './record_values';

export type FieldTable = { readonly [name: string]: Field<unknown> };

type ValueOf<F> = F extends Field<infer T> ? T : never;

/** The read-only fields of a record. */
export type RecordValues<F extends FieldTable> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** Fields for construction and copy-with: any subset; a left-out field keeps its default (or current value). */
export type RecordInit<F extends FieldTable> = { [K in keyof F]?: ValueOf<F[K]> };

const reservedNames = new Set(['toJson', 'toJSON', 'equals', 'hashCode', 'toString', 'copyWith', 'constructor']);

interface RecordClassInternals {
  readonly typeName: string;
  readonly fields: FieldTable;
  readonly prototype: DtoBase;
}

function classOf(record: DtoBase): RecordClassInternals {
  return record.constructor as unknown as RecordClassInternals;
}

function build(cls: RecordClassInternals, values: Record<string, unknown>): DtoBase {
  const record = Object.create(cls.prototype) as DtoBase;
  Object.assign(record, values);
  Object.freeze(record);
  return record;
}

const readers = new WeakMap<object, (json: unknown) => DtoBase>();
const empties = new WeakMap<object, DtoBase>();
const hashes = new WeakMap<DtoBase, number>();

function readRecord(cls: RecordClassInternals, json: unknown): DtoBase {
  if (!isJsonObject(json)) throw new TypeError(`${cls.typeName}: expected an object, got ${jsonKind(json)}`);
  const values: Record<string, unknown> = {};
  for (const [name, f] of Object.entries(cls.fields)) {
    const key = f.key ?? name;
    // Own keys only: an object's inherited names ("valueOf") are never JSON data.
    const raw = Object.hasOwn(json, key) ? json[key] : undefined;
    const path = `${cls.typeName}.${name}`;
    if (raw === null || raw === undefined) {
      if (f.required) throw new TypeError(`${path}: the key "${key}" is required`);
      values[name] = f.defaultValue();
    } else {
      values[name] = f.read(raw, path);
    }
  }
  return build(cls, values);
}

/** Base of every record made by `dto`. Instances are frozen; subclasses add getters and methods only. */
export abstract class DtoBase implements IDto {
  declare readonly [recordMarker]: true;

  /** Every field under its JSON key, in table order; absent values as null; nested records stay records. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const values = this as unknown as Record<string, unknown>;
    for (const [name, f] of Object.entries(classOf(this).fields)) out[f.key ?? name] = f.write(values[name]);
    return out;
  }

  /** JSON.stringify goes through the writer, nested records included. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** Same implementation class and equal fields (lists and maps deeply, in order). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    const a = this as unknown as Record<string, unknown>;
    const b = other as Record<string, unknown>;
    for (const [name, f] of Object.entries(classOf(this).fields)) {
      if (!f.equals(a[name], b[name])) return false;
    }
    return true;
  }

  hashCode(): number {
    const cached = hashes.get(this);
    if (cached !== undefined) return cached;
    const cls = classOf(this);
    const values = this as unknown as Record<string, unknown>;
    let h = textHash(cls.typeName);
    for (const [name, f] of Object.entries(cls.fields)) h = combineHash(h, f.hash(values[name]));
    hashes.set(this, h);
    return h;
  }

  /** "TypeName(field: value, ...)"; secret fields are left out. */
  toString(): string {
    const cls = classOf(this);
    const values = this as unknown as Record<string, unknown>;
    const parts: string[] = [];
    for (const [name, f] of Object.entries(cls.fields)) {
      if (!f.secret) parts.push(`${name}: ${f.text(values[name])}`);
    }
    return `${cls.typeName}(${parts.join(', ')})`;
  }

  /**
   * A new record with the given fields replaced; lists, maps and nested records are shared. A field
   * left out keeps its value; null keeps it too, except on an optional field, where null clears it.
   */
  protected copyWithValues(changes: Record<string, unknown>): this {
    const cls = classOf(this);
    const current = this as unknown as Record<string, unknown>;
    const values: Record<string, unknown> = {};
    for (const [name, f] of Object.entries(cls.fields)) {
      const change = changes[name];
      const keep = !(name in changes) || change === undefined || (change === null && !f.optional);
      values[name] = keep ? current[name] : f.adopt(change);
    }
    return build(cls, values) as this;
  }
}

/** The instance side every record class adds to its fields. */
export interface RecordMethods<F extends FieldTable> {
  copyWith(changes: RecordInit<F>): this;
}

/** The static side of a record class. */
export interface DtoClass<Self, F extends FieldTable> {
  new (init?: RecordInit<F>): DtoBase & RecordValues<F> & RecordMethods<F>;
  readonly prototype: DtoBase & RecordValues<F> & RecordMethods<F>;
  readonly typeName: string;
  readonly fields: F;
  /** The reader; a plain function (safe to pass around unbound). Fails on anything but a valid object. */
  readonly fromJson: (json: unknown) => Self;
  /** The shared record with every field at its default (what an empty JSON object reads as). */
  readonly empty: Self;
  /** The value as this record type, or a TypeError when it is of another type. */
  cast(value: unknown): Self;
}

/**
 * Declares a record type: `class X extends dto<X>('X')({ ...fields }) {}`. `Self` is the class being
 * declared, so that `X.fromJson`, `X.empty` and `copyWith` give an X.
 */
export function dto<Self>(typeName: string) {
  return <F extends FieldTable>(fields: F): DtoClass<Self, F> => {
    for (const name of Object.keys(fields)) {
      if (reservedNames.has(name)) throw new Error(`${typeName}: "${name}" cannot be a field name`);
    }

    class RecordImpl extends DtoBase {
      static readonly typeName = typeName;
      static readonly fields = Object.freeze({ ...fields });

      constructor(init: Record<string, unknown> = {}) {
        super();
        for (const [name, f] of Object.entries(fields)) {
          const given = init[name];
          const absent = given === undefined || (given === null && !f.optional);
          (this as unknown as Record<string, unknown>)[name] = absent ? f.defaultValue() : f.adopt(given);
        }
        Object.freeze(this);
      }

      static get fromJson(): (json: unknown) => DtoBase {
        let reader = readers.get(this);
        if (!reader) {
          const cls = this as unknown as RecordClassInternals;
          reader = (json: unknown) => readRecord(cls, json);
          readers.set(this, reader);
        }
        return reader;
      }

      static get empty(): DtoBase {
        let empty = empties.get(this);
        if (!empty) {
          empty = readRecord(this, {});
          empties.set(this, empty);
        }
        return empty;
      }

      static cast(value: unknown): DtoBase {
        if (value instanceof this) return value;
        const shown = value instanceof DtoBase ? classOf(value).typeName : jsonKind(value);
        throw new TypeError(`expected a ${(this as unknown as RecordClassInternals).typeName}, got ${shown}`);
      }

      copyWith(changes: Record<string, unknown>): this {
        return this.copyWithValues(changes);
      }
    }
    Object.defineProperty(RecordImpl.prototype, recordMarker, { value: true });
    return RecordImpl as unknown as DtoClass<Self, F>;
  };
}
