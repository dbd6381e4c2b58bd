// The base of every repository: the process-wide HTTP client and the paths of one resource.
// Concrete repositories are process-wide singletons that mix in the standard operations they
// offer (http_repository_mixins.ts) and supply the record readers.
import type { HttpApi } from '../../http/http_api';
import type { ApiPathBuilder } from './api_path_builder';

export class HttpRepositoryBase {
  constructor(
    readonly http: HttpApi,
    readonly pathBuilder: ApiPathBuilder,
  ) {}
}
