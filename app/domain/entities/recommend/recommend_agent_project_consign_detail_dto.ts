// The data of the recommended-detail page of a new-home project: the item in full, shown with this record's
// broker and brokers in place of its own, and the broker's comment.
import { dto } from '@qimu/core/model/record/dto_base';
import { AgentProjectDetailDto } from '../project/agent_project_detail_dto';
import type { RecommendResourceDetailBaseDto } from './recommend_resource_base_dto';
import { recommendDetailFields } from './recommend_fields';

export class RecommendAgentProjectConsignDetailDto
  extends dto<RecommendAgentProjectConsignDetailDto>('RecommendAgentProjectConsignDetailDto')(recommendDetailFields(() => AgentProjectDetailDto))
  implements RecommendResourceDetailBaseDto {}
