// The data of the recommended-detail page of a new-home project: the item in full, shown with this record's
// broker and brokers in place of its own, and the broker's comment.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { BrokerListDto } from '../embedded/broker_list_dto';
import { AgentProjectDetailDto } from '../project/agent_project_detail_dto';
import type { RecommendResourceDetailBaseDto } from './recommend_resource_base_dto';

export class RecommendAgentProjectConsignDetailDto
  extends dto<RecommendAgentProjectConsignDetailDto>('RecommendAgentProjectConsignDetailDto')({
    id: field.text(),
    brokerId: field.text(),
    /** The comment card shows an empty text when absent. */
    memo: field.text({ optional: true }),
    /** The recommending broker. */
    broker: field.record(() => BrokerListDto),
    brokers: field.recordList(() => BrokerListDto),
    resource: field.record(() => AgentProjectDetailDto),
  })
  implements RecommendResourceDetailBaseDto {}
