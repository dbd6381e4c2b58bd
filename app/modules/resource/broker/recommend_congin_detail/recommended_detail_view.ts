// The recommended detail pages render the listing the recommendation wraps, with the
// recommending broker in place of the listing's own: this view over the recommendation use case
// gives the page base that listing, and passes everything else of the use case through.
import { computed, makeObservable } from 'mobx';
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
