// A broker's recommendation of a new-home project, shown from the local store first.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { RecommendAgentProjectConsignDetailDto } from '../../entities/recommend/recommend_agent_project_consign_detail_dto';
import { AgentProjectRepository } from '../../repositories/agent_project_repository';
import { GetListingRecommendUseCase, type GetListingRecommendParams } from './get_listing_use_case';

/**
 * `id` is the project, `recommendId` the broker's recommendation (the path uses it). Both are in
 * the cache key, so one broker's comment is never shown on another's recommendation.
 */
export class GetAgentProjectRentConsignParams
  extends dto<GetAgentProjectRentConsignParams>('GetAgentProjectRentConsignParams')({
    id: field.text(),
    recommendId: field.text(),
  })
  implements GetListingRecommendParams {}

export class GetRecommendAgentProjectConsignUseCase extends GetListingRecommendUseCase<GetAgentProjectRentConsignParams, RecommendAgentProjectConsignDetailDto> {
  static override readonly typeName: string = 'GetRecommendAgentProjectConsignUseCase';

  constructor() {
    super(AgentProjectRepository);
  }
}
