// The news posts ("dynamics") of one project: "projects/<id>/dynamics" and their types. A new
// instance for every request, bound to that project's id.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import { HttpPagedListRepository } from '@qimu/core/repository/http/http_repository_mixins';
import { AgentProjectDynamicDto } from '../entities/project/agent_project_dynamic_dto';
import { DynamicTypeDto } from '../entities/project/dynamic_type_dto';
import { listReader, requirePathId } from './paged_request';
import './paged_list_registry';

export class AgentProjectDynamicRepository extends HttpPagedListRepository<AgentProjectDynamicDto>()(
  HttpRepositoryBase,
) {
  static readonly typeName = 'AgentProjectDynamicRepository';

  constructor(projectId: string, http: HttpApi = container.find(HttpApi)) {
    super(http, ApiPathBuilder.under('projects', requirePathId(projectId)));
  }

  get pagedListRecord() {
    return AgentProjectDynamicDto;
  }

  override buildListPath(): string {
    return this.pathBuilder.resolve('dynamics');
  }

  /** GET "dynamics/types": a plain JSON list. Null when the answer is not JSON. */
  async getTypes(cancelToken?: CancelToken): Promise<DynamicTypeDto[] | null> {
    const path = this.pathBuilder.resolve(['dynamics', 'types']);
    const { data } = await this.http.request(path, {
      fromJson: listReader(path, DynamicTypeDto.fromJson),
      ...(cancelToken ? { cancelToken } : {}),
    });
    return data;
  }
}
