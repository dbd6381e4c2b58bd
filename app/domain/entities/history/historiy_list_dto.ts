// One entry of the browsing history with the viewed item. Unlike other records it has no value
// semantics: entries compare by identity, and the item's type follows the entry's resource kind.
import type { DateTime } from '@qimu/core/model/date_time';
import type { IDto } from '@qimu/core/model/dto';
import { isJsonObject, jsonKind } from '@qimu/core/model/json_value';
import type { JsonObject } from '@qimu/core/model/json_value';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { recordMarker } from '@qimu/core/model/record/record_values';
import type { ValueRecord } from '@qimu/core/model/record/record_values';
import type { ResourceListBaseDto } from '../consign/resource_base_dto';
import { RentConsignListDto } from '../consign/rent_consign_list_dto';
import { SaleConsignListDto } from '../consign/sale_consign_list_dto';
import { AgentProjectListDto } from '../project/agent_project_list_dto';

// Every field but the item, read and written by the record table.
class HistoriyListFields extends dto<HistoriyListFields>('HistoriyListDto')({
  brokerId: field.text(),
  createdOn: field.dateTime(),
  customerId: field.text(),
  /** An integer here, not a text. */
  id: field.lenientInt(),
  lastModifiedOn: field.dateTime(),
  /** When not empty, the item was viewed through this broker recommendation. */
  recommendId: field.text(),
  resourceId: field.text(),
  resourceType: field.lenientInt(),
  version: field.lenientInt(),
}) {}

const readers: ReadonlyArray<readonly [number, (json: unknown) => ResourceListBaseDto]> = [
  [1, SaleConsignListDto.fromJson],
  [2, RentConsignListDto.fromJson],
  [4, AgentProjectListDto.fromJson],
];

// The raw kind picks the reader: only a JSON number matches (a text "1" picks nothing, although
// the lenient field stores it as 1), and a missing or null item is simply absent.
function readItem(json: JsonObject): ResourceListBaseDto | null {
  const kind = json.resourceType;
  const raw = json.resource;
  if (typeof kind !== 'number' || raw === null || raw === undefined) return null;
  const read = readers.find(([code]) => code === kind)?.[1];
  return read ? read(raw) : null;
}

let nextIdentity = 1;
const identities = new WeakMap<HistoriyListDto, number>();

export class HistoriyListDto implements IDto, ValueRecord {
  static readonly typeName = 'HistoriyListDto';

  declare readonly [recordMarker]: true;
  readonly brokerId: string;
  readonly createdOn: DateTime | null;
  readonly customerId: string;
  readonly id: number;
  readonly lastModifiedOn: DateTime | null;
  readonly recommendId: string;
  readonly resourceId: string;
  readonly resourceType: number;
  readonly version: number;
  /** The viewed item as the history card shows it. */
  readonly resource: ResourceListBaseDto | null;

  private constructor(values: HistoriyListFields, resource: ResourceListBaseDto | null) {
    this.brokerId = values.brokerId;
    this.createdOn = values.createdOn;
    this.customerId = values.customerId;
    this.id = values.id;
    this.lastModifiedOn = values.lastModifiedOn;
    this.recommendId = values.recommendId;
    this.resourceId = values.resourceId;
    this.resourceType = values.resourceType;
    this.version = values.version;
    this.resource = resource;
    Object.freeze(this);
  }

  /** The reader; a plain function like every record's. */
  static readonly fromJson = (json: unknown): HistoriyListDto => {
    if (!isJsonObject(json))
      throw new TypeError(`HistoriyListDto: expected an object, got ${jsonKind(json)}`);
    const resource = readItem(json);
    return new HistoriyListDto(HistoriyListFields.fromJson(json), resource);
  };

  private static emptyEntry: HistoriyListDto | undefined;

  static get empty(): HistoriyListDto {
    return (HistoriyListDto.emptyEntry ??= HistoriyListDto.fromJson({}));
  }

  /** The ten keys in order; the item as its own JSON map (viewedOn is not kept). */
  toJson(): Record<string, unknown> {
    return {
      brokerId: this.brokerId,
      createdOn: this.createdOn?.toIso8601String() ?? null,
      customerId: this.customerId,
      id: this.id,
      lastModifiedOn: this.lastModifiedOn?.toIso8601String() ?? null,
      recommendId: this.recommendId,
      resourceId: this.resourceId,
      resourceType: this.resourceType,
      version: this.version,
      resource: this.resource?.toJson() ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    let identity = identities.get(this);
    if (identity === undefined) {
      identity = nextIdentity++;
      identities.set(this, identity);
    }
    return identity;
  }

  toString(): string {
    return "Instance of 'HistoriyListDto'";
  }
}
Object.defineProperty(HistoriyListDto.prototype, recordMarker, { value: true });
