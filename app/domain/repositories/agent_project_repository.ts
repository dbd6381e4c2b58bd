// New-home projects ("projects"): the paged list, a project by id, a broker's recommendation of
// one, the projects and sale listings near one, the popular projects and the list's filters.
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { IDto } from '@qimu/core/model/dto';
import { SaleConsignListDto } from '../entities/consign/sale_consign_list_dto';
import { AgentProjectDetailDto } from '../entities/project/agent_project_detail_dto';
import { AgentProjectListDto } from '../entities/project/agent_project_list_dto';
import { RecommendAgentProjectConsignDetailDto } from '../entities/recommend/recommend_agent_project_consign_detail_dto';
import { GetFilterRepository } from './get_filter_repository';
import { ListingRepository } from './listing_repository';
import { listReader, requirePathId } from './paged_request';

/** The parameters of a nearby or popular lookup: the project "id" and the "limit". */
export interface ProjectNeighbourParams extends IDto {
  readonly id: string;
}

export class AgentProjectRepository extends GetFilterRepository()(ListingRepository({
  apiPath: 'projects', list: AgentProjectListDto, detail: AgentProjectDetailDto.fromJson, recommend: RecommendAgentProjectConsignDetailDto.fromJson,
})) {
  static readonly typeName = 'AgentProjectRepository';
  private static shared: AgentProjectRepository | null = null;

  static get instance(): AgentProjectRepository {
    return (AgentProjectRepository.shared ??= new AgentProjectRepository(...AgentProjectRepository.connection()));
  }

  getNearbyProjects(
    params: ProjectNeighbourParams,
    cancelToken?: CancelToken,
  ): Promise<AgentProjectListDto[] | null> {
    return this.neighbours('nearby-projects', params, AgentProjectListDto.fromJson, cancelToken);
  }

  getPopularProjects(
    params: ProjectNeighbourParams,
    cancelToken?: CancelToken,
  ): Promise<AgentProjectListDto[] | null> {
    return this.neighbours('popular-projects', params, AgentProjectListDto.fromJson, cancelToken);
  }

  getNearbySales(
    params: ProjectNeighbourParams,
    cancelToken?: CancelToken,
  ): Promise<SaleConsignListDto[] | null> {
    return this.neighbours('nearby-sales', params, SaleConsignListDto.fromJson, cancelToken);
  }

  /** GET "<id>/<what>" with the parameters' JSON as query; a plain JSON list, read here. */
  private async neighbours<T>(
    what: string,
    params: ProjectNeighbourParams,
    read: (json: unknown) => T,
    cancelToken?: CancelToken,
  ): Promise<T[] | null> {
    const path = this.pathBuilder.resolve(what, requirePathId(params.id));
    const { data } = await this.http.request(path, {
      query: params.toJson(),
      fromJson: listReader(path, read),
      ...(cancelToken ? { cancelToken } : {}),
    });
    return data;
  }
}
