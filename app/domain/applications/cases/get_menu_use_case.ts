// The menu grid of a listing list page, held by the server as a setting whose value is the JSON
// text of the items; shown from the local store first.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { Failure } from '@qimu/core/model/failure';
import { jsonKind } from '@qimu/core/model/json_value';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { SystemSettingRepository } from '@qimu/core/repository/system_setting_repository';
import { HomeMenuItemDto } from '../../entities/home/home_menu_dto';

/** JSON {"resourceType": the kind's code}. */
export class GetMenuParams extends dto<GetMenuParams>('GetMenuParams')({
  resourceType: field.enumeration(ResourceType, { default: ResourceType.SALE_CONSIGN }),
}) {}

const menuKeys = new Map<ResourceType, string>([
  [ResourceType.SALE_CONSIGN, 'SALE_CONSIGN_MENUS'],
  [ResourceType.RENT_CONSIGN, 'RENT_CONSIGN_MENUS'],
  [ResourceType.AGENT_PROJECT, 'AGENT_PROJECT_MENUS'],
]);

function readMenuItems(json: unknown): HomeMenuItemDto[] {
  if (!Array.isArray(json)) throw new TypeError(`menu setting: expected a list, got ${jsonKind(json)}`);
  return json.map((item: unknown) => HomeMenuItemDto.fromJson(item));
}

export class GetMenuUseCase extends UseCase<GetMenuParams, HomeMenuItemDto[]> {
  static override readonly typeName: string = 'GetMenuUseCase';

  protected override async onRun(
    params: GetMenuParams,
    cancelToken: CancelToken,
  ): Promise<HomeMenuItemDto[]> {
    const key = menuKeys.get(params.resourceType);
    if (!key) throw new Failure('不支持此操作！');
    const value = await SystemSettingRepository.instance.getByKey(key, cancelToken);
    if (value === null) throw new Failure('不支持此操作！');
    // An empty or malformed text fails here, with the parser's error.
    return readMenuItems(JSON.parse(value));
  }

  protected override get cachePolicy(): UseCaseCachePolicy<HomeMenuItemDto[]> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), readMenuItems);
  }
}
