// One line of an activity detail: a listing, project, estate, broker, store, activity or news item
// that the activity presents. The line's `resourceType` picks the record its `resource` is read
// into, which no field table can say, so this record reads and writes itself. It is a plain
// holder: it equals only itself and has no text form of its own.
import type { IDto } from '@qimu/core/model/dto';
import { isJsonObject, jsonKind } from '@qimu/core/model/json_value';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { recordMarker } from '@qimu/core/model/record/record_values';
import { AgentProjectListDto } from '../project/agent_project_list_dto';
import { BrokerListDto } from '../embedded/broker_list_dto';
import { EstateListDto } from '../estate/estate_list_dto';
import { NewsListDto } from '../news/news_list_dto';
import { RentConsignListDto } from '../consign/rent_consign_list_dto';
import { SaleConsignListDto } from '../consign/sale_consign_list_dto';
import { WorkshopListDto } from '../embedded/workshop_list_dto';
import { ActivityListDto } from './activity_list_dto';

/** The kind code of a news article; ResourceType has no member for it. */
export const newsResourceType = 128;

type ResourceReader = (json: unknown) => IDto;

// In the order the codes are tried; the first equal code reads the resource.
const resourceReaders: ReadonlyArray<readonly [code: number, reader: () => ResourceReader]> = [
  [ResourceType.SALE_CONSIGN.value, () => SaleConsignListDto.fromJson],
  [ResourceType.RENT_CONSIGN.value, () => RentConsignListDto.fromJson],
  [ResourceType.AGENT_PROJECT.value, () => AgentProjectListDto.fromJson],
  [ResourceType.ESTATE.value, () => EstateListDto.fromJson],
  [ResourceType.BROKER.value, () => BrokerListDto.fromJson],
  [ResourceType.WORKSHOP.value, () => WorkshopListDto.fromJson],
  [ResourceType.ACTIVITY.value, () => ActivityListDto.fromJson],
  [newsResourceType, () => NewsListDto.fromJson],
];

let identities = 0;

export class ActivityLineDto implements IDto {
  static readonly typeName = 'ActivityLineDto';

  /** Hashes by identity, as it compares. */
  readonly #identity = ++identities;

  private constructor(
    readonly id: string,
    /** The kind code that selected `resource`. */
    readonly resourceType: number,
    /** The record of the kind `resourceType` names; null for any other code or no resource. */
    readonly resource: IDto | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads a line. A code outside the table, or a missing resource, gives a line without a resource
   * (not an error); a matching code needs a resource object its record can read.
   */
  static readonly fromJson = (json: unknown): ActivityLineDto => {
    if (!isJsonObject(json))
      throw new TypeError(`ActivityLineDto: expected an object, got ${jsonKind(json)}`);
    const id = json.id ?? '';
    if (typeof id !== 'string')
      throw new TypeError(`ActivityLineDto.id: expected a text, got ${jsonKind(id)}`);
    const code = json.resourceType ?? 0;
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      throw new TypeError(`ActivityLineDto.resourceType: expected an integer, got ${jsonKind(code)}`);
    }
    const raw = json.resource ?? null;
    const reader = raw === null ? undefined : resourceReaders.find(([c]) => c === code)?.[1];
    let resource: IDto | null = null;
    if (reader) {
      if (!isJsonObject(raw)) {
        throw new TypeError(`ActivityLineDto.resource: expected an object, got ${jsonKind(raw)}`);
      }
      resource = reader()(raw);
    }
    return new ActivityLineDto(id, code + 0, resource);
  };

  static get empty(): ActivityLineDto {
    return emptyLine;
  }

  /** "id", "resourceType", "resource" (the resource's own JSON, or null). */
  toJson(): Record<string, unknown> {
    return { id: this.id, resourceType: this.resourceType, resource: this.resource?.toJson() ?? null };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this.#identity;
  }

  get [Symbol.toStringTag](): string {
    return ActivityLineDto.typeName;
  }
}

// Marks the line as a record for the value operations of the records that hold it: they then ask
// the line itself for equality and hash (identity), and never copy it as a plain object.
Object.defineProperty(ActivityLineDto.prototype, recordMarker, { value: true });

const emptyLine = ActivityLineDto.fromJson({});
