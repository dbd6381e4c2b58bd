// The families of broker recommendations: list wrappers (cards in a broker's or store's lists) and
// detail wrappers (a recommended-detail page, shown with the recommending brokers).
import type { IDto } from '@qimu/core/model/dto';
import type { ResourceDetailBaseDto, ResourceListBaseDto } from '../consign/resource_base_dto';
import type { BrokerListDto } from '../embedded/broker_list_dto';
import { RecommendAgentProjectConsignDetailDto } from './recommend_agent_project_consign_detail_dto';
import { RecommendRentConsignDetailDto } from './recommend_rent_consign_detail_dto';
import { RecommendSaleConsignDetailDto } from './recommend_sale_consign_detail_dto';

export interface RecommendResourceListBaseDto extends IDto {
  readonly id: string;
  readonly resourceId: string;
  readonly memo: string | null;
  readonly resource: ResourceListBaseDto;
}

export interface RecommendResourceDetailBaseDto extends IDto {
  readonly resource: ResourceDetailBaseDto;
  readonly broker: BrokerListDto;
  readonly brokers: readonly BrokerListDto[];
}

export function isRecommendResourceDetailBaseDto(value: unknown): value is RecommendResourceDetailBaseDto {
  return (
    value instanceof RecommendSaleConsignDetailDto ||
    value instanceof RecommendRentConsignDetailDto ||
    value instanceof RecommendAgentProjectConsignDetailDto
  );
}
