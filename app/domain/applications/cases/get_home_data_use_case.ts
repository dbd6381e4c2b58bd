// The home data (menus and the week's projects) for a city, shown from the local store first.
// Each signed-in user has their own cached copy; the key hashes the whole query, so "CZ" and
// "cz" are two entries.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UserScopedUseCase } from '@qimu/core/application/use_case/use_case_base';
import { UseCaseStateWithParams } from '@qimu/core/application/use_case/use_case_state';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { HomeDto } from '../../entities/home/home_dto';
import { HomeRepository } from '../../repositories/home_repository';

export class GetHomeDataUseCase extends UserScopedUseCase<QueryMap, HomeDto | null> {
  static override readonly typeName: string = 'GetHomeDataUseCase';

  protected override onRun(query: QueryMap, cancelToken: CancelToken): Promise<HomeDto | null> {
    return HomeRepository.instance.getHomeData(cancelToken, query);
  }

  /** Back to the state of a new use case (at sign-out: the data was the user's); a run in flight is cancelled first. */
  async clear(): Promise<void> {
    const flight = this.inFlight;
    if (flight) {
      this.cancel();
      await flight.catch(() => undefined);
    }
    this.setState(UseCaseStateWithParams.none());
  }

  protected override get cachePolicy(): UseCaseCachePolicy<HomeDto | null> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), HomeDto.fromJson);
  }
}
