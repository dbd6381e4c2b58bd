// The recommended detail pages render the listing the recommendation wraps, with the
// recommending broker in place of the listing's own: this view over the recommendation use case
// gives the page base that listing, and passes everything else of the use case through.
import { action, computed, makeObservable, observableRef } from 'mobx';
import type { UseCase } from '@qimu/core/application/use_case/use_case_base';
import { UseCaseStateWithParams } from '@qimu/core/application/use_case/use_case_state';
import type { RenderableUseCase } from '@qimu/components/i_widget_builder';
import type { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';

interface Recommendation<L> {
  readonly broker: BrokerListDto;
  readonly brokers: readonly BrokerListDto[];
  readonly resource: L;
}

interface WithBrokers<L> {
  copyWith(changes: { broker?: BrokerListDto; brokers?: readonly BrokerListDto[] }): L;
}

/** The wrapped listing, copied with the recommendation's broker and brokers. */
export function recommendedListing<L extends WithBrokers<L>>(recommendation: Recommendation<L>): L {
  return recommendation.resource.copyWith({ broker: recommendation.broker, brokers: recommendation.brokers });
}

export class RecommendedDetailView<P, R extends Recommendation<L>, L extends WithBrokers<L>> implements RenderableUseCase<L> {
  constructor(private readonly source: UseCase<P, R | null>) {
    makeObservable<RecommendedDetailView<P, R, L>, 'listing'>(this, { listing: computed, value: computed });
  }

  /** One copy per recommendation delivered, so the sections keep their views between renders. */
  private get listing(): L | null {
    const recommendation = this.source.value.data;
    return recommendation ? recommendedListing(recommendation) : null;
  }

  get value(): UseCaseStateWithParams<P, L> {
    const state = this.source.value;
    return new UseCaseStateWithParams<P, L>(state.status, this.listing, state.error, state.updatedAt, state.params);
  }

  get isRunning(): boolean {
    return this.source.isRunning;
  }

  cancel(): void {
    this.source.cancel();
  }

  reload(): void {
    this.source.reload();
  }
}

/**
 * A recommended detail page's source: the recommendation of the route's parameters through the
 * kind's recommendation use case. The recommendation is kept for the memo card; the page shows
 * the listing it wraps, with the recommending broker. `empty` stands in when nothing came.
 */
export class RecommendedDetail<P, R extends Recommendation<L>, L extends WithBrokers<L>> {
  recommendDetail: R | null = null;
  readonly useCase: UseCase<unknown, L | null>;

  constructor(
    private readonly recommendations: UseCase<P, R | null>,
    private readonly params: P,
    private readonly empty: R | null = null,
  ) {
    // The page base reads only the state, the running flag, cancel and reload of it.
    this.useCase = new RecommendedDetailView(recommendations) as unknown as UseCase<unknown, L | null>;
    makeObservable<RecommendedDetail<P, R, L>, 'setRecommendDetail'>(this, { recommendDetail: observableRef, setRecommendDetail: action });
  }

  async load(): Promise<L | null> {
    const recommendation = (await this.recommendations.run(this.params)) ?? this.empty;
    this.setRecommendDetail(recommendation);
    return recommendation ? recommendedListing(recommendation) : null;
  }

  private setRecommendDetail(recommendation: R | null): void {
    this.recommendDetail = recommendation;
  }
}
