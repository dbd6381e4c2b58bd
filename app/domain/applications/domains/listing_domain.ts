// What a listing kind's pages read, whatever the kind: its list, a listing, a broker's
// recommendation of one and server option lists; the second-hand kinds (sale, rent) add the
// estate's schools and the listing's service timeline. A kind's domain names its own use cases
// (other code and the cache keys know those names) and hands them to these as the detail and
// recommendation use cases. A list page uses only the list and a detail page only the rest, so
// every part is made when first asked for: making all of them held up the push of either page.
import { Domain } from '@qimu/core/application/domain/domain';
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { GetSystemOptionUseCase } from '@qimu/core/application/use_case/get_system_option_use_case';
import type { GetConsignParamBase } from '../cases/get_consign_param_base';
import type { GetListingRecommendParams, GetListingRecommendUseCase, GetListingUseCase } from '../cases/get_listing_use_case';
import { GetSchoolUseCase } from '../cases/get_school_use_case';
import type { HouseTimelineBasePaginator } from './house_timeline_base_paginator';

/** `L`, `D`, `R`: the list, detail and recommendation records; `P`, `RP`: the parameters of the detail and the recommendation. */
export abstract class ListingDomain<L, D, R, P extends GetConsignParamBase = GetConsignParamBase, RP extends GetListingRecommendParams = GetListingRecommendParams> extends Domain {
  static override readonly typeName: string = 'ListingDomain';

  abstract readonly paginator: InfiniteScrollPaginator<L>;
  private systemOptionUseCase: GetSystemOptionUseCase | undefined;
  /** The paginators made so far, disposed with the service. */
  private readonly paginators: { dispose(): void }[] = [];

  get getSystemOptionUseCase(): GetSystemOptionUseCase {
    return (this.systemOptionUseCase ??= new GetSystemOptionUseCase());
  }

  abstract get getDetailUseCase(): GetListingUseCase<P, D>;
  abstract get getRecommendUseCase(): GetListingRecommendUseCase<RP, R>;

  /** A paginator just made, to be disposed with the service. */
  protected owned<T extends { dispose(): void }>(paginator: T): T {
    this.paginators.push(paginator);
    return paginator;
  }

  override dispose(): void {
    super.dispose();
    for (const paginator of this.paginators) paginator.dispose();
  }
}

export abstract class ConsignDomain<L, D, R, P extends GetConsignParamBase = GetConsignParamBase, RP extends GetListingRecommendParams = GetListingRecommendParams> extends ListingDomain<L, D, R, P, RP> {
  static override readonly typeName: string = 'ConsignDomain';

  private schoolUseCase: GetSchoolUseCase | undefined;
  abstract readonly timelinePaginator: HouseTimelineBasePaginator;

  get getSchoolUseCase(): GetSchoolUseCase {
    return (this.schoolUseCase ??= new GetSchoolUseCase());
  }
}
