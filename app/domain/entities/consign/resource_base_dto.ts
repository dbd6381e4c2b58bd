// The common views of sale, rent and new-home project records: cards, history, follows, the
// detail-page framework, deal lists and the activity page take any of the three through them.
import type { IDto } from '@qimu/core/model/dto';
import type { JsonObject } from '@qimu/core/model/json_value';
import type { ConsignStatus } from '../../enums/consign_status';
import type { BrokerListDto } from '../embedded/broker_list_dto';
import type { ConsignEstateDto } from '../embedded/consign_estate_dto';
import type { WorkshopListDto } from '../embedded/workshop_list_dto';
import type { ImageFileDto } from '../file/image_file_dto';
import type { VideoFileDto } from '../file/video_file_dto';
import { AgentProjectDetailDto } from '../project/agent_project_detail_dto';
import { AgentProjectListDto } from '../project/agent_project_list_dto';
import { RentConsignDetailDto } from './rent_consign_detail_dto';
import { RentConsignListDto } from './rent_consign_list_dto';
import { SaleConsignDetailDto } from './sale_consign_detail_dto';
import { SaleConsignListDto } from './sale_consign_list_dto';

/** A record with value equality, as every record made by the record table is. */
interface ValueDto extends IDto {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** A sale, rent or new-home project list item. */
export interface ResourceListBaseDto extends ValueDto {
  readonly id: string;
  readonly recommendId: string;
  readonly title: string;
  readonly activityTagName: string;
  readonly internalSn: string;
  readonly sn: string;
  readonly coverUrl: string;
  readonly regionName: string;
  readonly customerBookmarkCount: number;
  readonly recommend: boolean;
  readonly tags: readonly string[];
  readonly status: ConsignStatus;
}

/** A sale, rent or new-home project detail. */
export interface ResourceDetailBaseDto extends ValueDto {
  readonly id: string;
  readonly title: string;
  readonly activityTagName: string;
  readonly internalSn: string;
  readonly sn: string;
  readonly vrId: string;
  readonly coverUrl: string;
  readonly vrUrl: string;
  readonly vrCoverUrl: string;
  readonly mapImageOriginalUrl: string;
  readonly estateId: string;
  readonly estateName: string;
  readonly regionName: string;
  readonly usageName: string;
  readonly buildingTypeName: string;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly tags: readonly string[];
  readonly images: readonly ImageFileDto[];
  readonly videos: readonly VideoFileDto[];
  readonly status: ConsignStatus;
  readonly estate: ConsignEstateDto;
  readonly broker: BrokerListDto;
  readonly brokers: readonly BrokerListDto[];
  readonly workshops: readonly WorkshopListDto[];
  readonly timelines: Readonly<JsonObject>;
  /** The list item of the same kind; its JSON is the chat card's data. */
  toListDto(): ResourceListBaseDto;
  /** A recommendation shows the wrapped detail with its own broker and brokers. */
  copyWith(changes: { broker?: BrokerListDto; brokers?: readonly BrokerListDto[] }): ResourceDetailBaseDto;
}

export function isResourceListBaseDto(value: unknown): value is ResourceListBaseDto {
  return (
    value instanceof SaleConsignListDto ||
    value instanceof RentConsignListDto ||
    value instanceof AgentProjectListDto
  );
}

export function isResourceDetailBaseDto(value: unknown): value is ResourceDetailBaseDto {
  return (
    value instanceof SaleConsignDetailDto ||
    value instanceof RentConsignDetailDto ||
    value instanceof AgentProjectDetailDto
  );
}
