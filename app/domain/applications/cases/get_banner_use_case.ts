// The banners of every page position. Not cached; sent without a cancellation token.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { BannerMap } from '../../repositories/home_repository';
import { HomeRepository } from '../../repositories/home_repository';

export class GetBannerUseCase extends UseCase<void, BannerMap | null> {
  static override readonly typeName: string = 'GetBannerUseCase';

  protected override get paramsOptional(): boolean {
    return true;
  }

  protected override onRun(): Promise<BannerMap | null> {
    return HomeRepository.instance.getBanners();
  }
}
