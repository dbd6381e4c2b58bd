// Records across the worker boundary. Messages between threads carry plain data only: a record
// would arrive without its class, a date-time without its methods. The worker reads the items
// with the records' readers (all checks and conversions happen there) and packs each record as
// the list of its field values in table order; the UI thread rebuilds the records from those
// values without reading anything again: nested records and date-times are put back together,
// texts, numbers, lists and maps are taken as they are.
//
// Both sides derive the same packing plan from the record class. The class of a nested record
// field is learnt from the field itself (what it makes of an empty object); the few kinds that
// cannot be rebuilt from their values (enumeration members, custom kinds, nested records whose
// reader requires keys) travel in their JSON form and are read back by their own field alone.
import { DateTime } from '../model/date_time';
import { DtoBase } from '../model/record/dto_base';
import type { Field } from '../model/record/field';
import { deepFreeze } from '../model/record/record_values';
import type { PagedListRecordType } from './paged_list_records';

type FieldPlan =
  | { readonly how: 'copy' }
  | { readonly how: 'freeze' }
  | { readonly how: 'date' }
  | { readonly how: 'record'; readonly plan: () => RecordPlan }
  | { readonly how: 'records'; readonly plan: () => RecordPlan }
  | { readonly how: 'json' };

interface PlannedField {
  readonly name: string;
  readonly field: Field<unknown>;
  readonly plan: FieldPlan;
}

interface RecordPlan {
  readonly type: PagedListRecordType<unknown>;
  readonly fields: readonly PlannedField[];
}

/** A record as it travels: its field values in table order. */
export type PackedRecord = unknown[];

const asIs = new Set(['text', 'integer', 'floating-point', 'number', 'boolean', 'lenient integer', 'lenient floating-point']);
const frozen = new Set(['list of text', 'map', 'any']);

const plans = new WeakMap<object, RecordPlan>();

function recordTypeOf(value: unknown): PagedListRecordType<unknown> | null {
  return value instanceof DtoBase ? (value.constructor as unknown as PagedListRecordType<unknown>) : null;
}

/** The record class a record field makes, or null when its reader will not say. */
function nestedType(field: Field<unknown>, list: boolean): PagedListRecordType<unknown> | null {
  try {
    if (list) {
      const items = field.read([{}], '(plan)');
      return Array.isArray(items) ? recordTypeOf(items[0]) : null;
    }
    return recordTypeOf(field.optional ? field.read({}, '(plan)') : field.defaultValue());
  } catch {
    return null;
  }
}

function planField(field: Field<unknown>): FieldPlan {
  if (asIs.has(field.kind)) return { how: 'copy' };
  if (frozen.has(field.kind)) return { how: 'freeze' };
  if (field.kind === 'date-time') return { how: 'date' };
  if (field.kind === 'record' || field.kind === 'list of record') {
    const list = field.kind === 'list of record';
    const type = nestedType(field, list);
    if (type) return { how: list ? 'records' : 'record', plan: () => planOf(type) };
  }
  return { how: 'json' };
}

export function planOf(type: PagedListRecordType<unknown>): RecordPlan {
  let plan = plans.get(type);
  if (!plan) {
    const fields = Object.entries(type.fields).map(([name, field]) => ({ name, field, plan: planField(field) }));
    plan = { type, fields };
    plans.set(type, plan);
  }
  return plan;
}

// ---- the worker's side ----

function packValue(value: unknown, planned: PlannedField): unknown {
  if (value === null || value === undefined) return null;
  switch (planned.plan.how) {
    case 'copy':
    case 'freeze':
      return value;
    case 'date': {
      const date = value as DateTime;
      return [date.millisecondsSinceEpoch, date.microsecond, date.isUtc];
    }
    case 'record':
      return packRecord(value, planned.plan.plan());
    case 'records': {
      const plan = planned.plan.plan();
      return (value as readonly unknown[]).map((item) => packRecord(item, plan));
    }
    case 'json': {
      const written = planned.field.write(value);
      return typeof written === 'object' && written !== null ? (JSON.parse(JSON.stringify(written)) as unknown) : written;
    }
  }
}

export function packRecord(record: unknown, plan: RecordPlan): PackedRecord {
  const values = record as Record<string, unknown>;
  return plan.fields.map((planned) => packValue(values[planned.name], planned));
}

// ---- the UI thread's side ----

function unpackValue(packed: unknown, planned: PlannedField, path: string): unknown {
  if (packed === null || packed === undefined) {
    return planned.plan.how === 'json' ? planned.field.defaultValue() : null;
  }
  switch (planned.plan.how) {
    case 'copy':
      return packed;
    case 'freeze':
      return deepFreeze(packed);
    case 'date': {
      const [ms, us, isUtc] = packed as [number, number, boolean];
      const micros = ms * 1000 + us;
      return Number.isSafeInteger(micros)
        ? DateTime.fromMicrosecondsSinceEpoch(micros, { isUtc })
        : DateTime.fromMillisecondsSinceEpoch(ms, { isUtc });
    }
    case 'record':
      return unpackRecord(packed as PackedRecord, planned.plan.plan(), path);
    case 'records': {
      const plan = planned.plan.plan();
      return Object.freeze((packed as PackedRecord[]).map((item, i) => unpackRecord(item, plan, `${path}[${i}]`)));
    }
    case 'json':
      return planned.field.read(packed, path);
  }
}

export function unpackRecord(packed: PackedRecord, plan: RecordPlan, path = plan.type.typeName): unknown {
  const values: Record<string, unknown> = {};
  plan.fields.forEach((planned, i) => {
    values[planned.name] = unpackValue(packed[i], planned, `${path}.${planned.name}`);
  });
  const record = Object.create(plan.type.prototype) as object;
  Object.assign(record, values);
  return Object.freeze(record);
}
