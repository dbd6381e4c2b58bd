// One new-home project in full, shown from the local store first.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { AgentProjectDetailDto } from '../../entities/project/agent_project_detail_dto';
import { AgentProjectRepository } from '../../repositories/agent_project_repository';
import type { GetConsignParamBase } from './get_consign_param_base';
import { GetListingUseCase } from './get_listing_use_case';

/** JSON {"id"}: the cache key. */
export class GetAgentProjectParams
  extends dto<GetAgentProjectParams>('GetAgentProjectParams')({ id: field.text() })
  implements GetConsignParamBase {}

/**
 * The run and the local-store caching come from GetListingUseCase; this class only fixes the
 * parameter and record types and the repository they are read from.
 */
export class GetAgentProjectUseCase extends GetListingUseCase<GetAgentProjectParams, AgentProjectDetailDto> {
  static override readonly typeName: string = 'GetAgentProjectUseCase';

  constructor() {
    // The repository class is passed, not its instance, so this constructor does not look the
    // instance up.
    super(AgentProjectRepository);
  }
}
