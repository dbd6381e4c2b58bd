// A field kind the record builders lack: any JSON value taken as it comes, with its own default
// for a missing or null key (field.json() leaves such a key absent).
import type { JsonValue } from '@qimu/core/model/json_value';
import type { Field } from '@qimu/core/model/record/field';
import { field } from '@qimu/core/model/record/field';
import { deepFreeze } from '@qimu/core/model/record/record_values';

export function anyJsonField(fallback: JsonValue): Field<JsonValue> {
  return field.custom<JsonValue>({
    kind: 'any',
    default: () => fallback,
    read: (raw) => deepFreeze(raw as JsonValue),
    write: (value) => value,
  });
}
