// One entry of the follow list. The followed resource stays raw JSON until a tab asks for it as
// its own record kind, so one malformed resource fails only that conversion.
import type { IDto } from '@qimu/core/model/dto';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { RentConsignListDto } from '../consign/rent_consign_list_dto';
import { SaleConsignListDto } from '../consign/sale_consign_list_dto';
import { BrokerListDto } from '../embedded/broker_list_dto';
import { AgentProjectListDto } from '../project/agent_project_list_dto';

export class FollowsListDto extends dto<FollowsListDto>('FollowsListDto')({
  followed: field.bool(),
  id: field.text(),
  resourceName: field.text(),
  /** A ResourceType code; a plain JSON integer here. */
  resourceType: field.int(),
  memo: field.text({ optional: true }),
  resource: field.map(),
}) {
  /** The followed resource as a fresh record of its kind; null for kinds without one (estates, stores, activities). */
  resourceToConverter(): IDto | null {
    switch (this.resourceType) {
      case ResourceType.SALE_CONSIGN.value:
        return SaleConsignListDto.fromJson(this.resource);
      case ResourceType.AGENT_PROJECT.value:
        return AgentProjectListDto.fromJson(this.resource);
      case ResourceType.RENT_CONSIGN.value:
        return RentConsignListDto.fromJson(this.resource);
      case ResourceType.BROKER.value:
        return BrokerListDto.fromJson(this.resource);
      default:
        return null;
    }
  }
}
