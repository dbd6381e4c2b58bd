// Fetches a server option list by its code. Every list is kept in the local store, so a picker
// opens with the stored list at once (also offline) and then shows the fresh one.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '../../http/cancel_token';
import { jsonKind } from '../../model/json_value';
import type { JsonValue } from '../../model/json_value';
import { dto } from '../../model/record/dto_base';
import { field } from '../../model/record/field';
import { SystemOptionItemDto } from '../../model/system_option/system_option_item_dto';
import { LocalStorageProvider } from '../../provider/local_storage_provider';
import { SystemOptionRepository } from '../../repository/system_option_repository';
import { ThroughUseCasePolicy } from './cache_policy';
import type { UseCaseCachePolicy } from './cache_policy';
import { UseCase } from './use_case_base';

/** The option code, and template data that no caller sets and nothing sends. The cache key comes from this JSON form. */
export class GetSystemOptionParams extends dto<GetSystemOptionParams>('GetSystemOptionParams')({
  optionCode: field.text(),
  tplData: field.json(),
}) {}

function readOptionList(json: JsonValue): SystemOptionItemDto[] {
  if (!Array.isArray(json)) throw new TypeError(`stored option list: expected a list, got ${jsonKind(json)}`);
  return json.map((item) => SystemOptionItemDto.fromJson(item));
}

export class GetSystemOptionUseCase extends UseCase<GetSystemOptionParams, SystemOptionItemDto[]> {
  static override readonly typeName: string = 'GetSystemOptionUseCase';

  constructor(private readonly repository: SystemOptionRepository = SystemOptionRepository.instance) {
    super();
  }

  protected override onRun(params: GetSystemOptionParams, cancelToken: CancelToken): Promise<SystemOptionItemDto[]> {
    return this.repository.getAllItems(params.optionCode, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<SystemOptionItemDto[]> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), readOptionList);
  }
}
