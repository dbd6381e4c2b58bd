// Recorded deals of new-home sales ("agent-bargains").
import { container } from '@qimu/platform/container/container';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { AgentBargainDto } from '../entities/deal/agent_bargain_dto';
import { BargainBaseRepository } from './bargain_base_repository';

/**
 * The base types its items as BargainBaseDto; the type argument here narrows what list() returns
 * to AgentBargainDto.
 */
export class AgentBargainRepository extends BargainBaseRepository<AgentBargainDto> {
  static readonly typeName = 'AgentBargainRepository';
  private static shared: AgentBargainRepository | null = null;

  /**
   * Built on first access, so HttpApi must be registered in the container by then; later reads
   * return that same instance with the HttpApi it found.
   */
  static get instance(): AgentBargainRepository {
    return (AgentBargainRepository.shared ??= new AgentBargainRepository(
      container.find(HttpApi),
      new ApiPathBuilder('agent-bargains'),
    ));
  }

  /**
   * The inherited list() casts its page to AgentBargainDto on the strength of this record, so the
   * two types must stay the same.
   */
  get pagedListRecord() {
    return AgentBargainDto;
  }
}
