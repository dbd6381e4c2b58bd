// A broker's recommendation of a new-home project in a list; opening it leads to the recommended-detail page
// with `id` = the item's id and `recommendId` = this record's id.
import { dto } from '@qimu/core/model/record/dto_base';
import { AgentProjectListDto } from '../project/agent_project_list_dto';
import type { RecommendResourceListBaseDto } from './recommend_resource_base_dto';
import { recommendListFields } from './recommend_fields';

export class RecommendAgentProjectListDto
  extends dto<RecommendAgentProjectListDto>('RecommendAgentProjectListDto')(recommendListFields(() => AgentProjectListDto))
  implements RecommendResourceListBaseDto {}
