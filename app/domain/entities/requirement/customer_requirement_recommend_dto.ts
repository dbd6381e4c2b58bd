// The listings the platform recommends for one requirement (GET <resource>/<id>/recommend). The
// detail page leaves its panel out while all three lists are empty.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { AgentProjectListDto } from '@qimu/app/domain/entities/project/agent_project_list_dto';
import { RentConsignListDto } from '@qimu/app/domain/entities/consign/rent_consign_list_dto';
import { SaleConsignListDto } from '@qimu/app/domain/entities/consign/sale_consign_list_dto';

export class CustomerRequirementRecommendDto extends dto<CustomerRequirementRecommendDto>(
  'CustomerRequirementRecommendDto',
)({
  id: field.text(),
  resourceId: field.text(),
  projects: field.recordList(() => AgentProjectListDto),
  rents: field.recordList(() => RentConsignListDto),
  sales: field.recordList(() => SaleConsignListDto),
}) {}
