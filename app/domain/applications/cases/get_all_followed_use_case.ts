// Everything the customer follows, in the four groups of the follows tab, in one batch request.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { FollowsListDto } from '../../entities/history/follows_list_dto';
import type { AggregateResult } from '../../repositories/aggregate_request';
import { FollowsRepository } from '../../repositories/follows_repository';

/** The groups, in this order. */
export const followGroupNames = ['sales', 'projects', 'rents', 'brokers'] as const;

export class GetAllFollowedUseCase extends UseCase<void, AggregateResult<FollowsListDto>> {
  static override readonly typeName: string = 'GetAllFollowedUseCase';

  protected override get paramsOptional(): boolean {
    return true;
  }

  // No cancellation token: a cancelled run discards the answer and lets the request finish.
  protected override onRun(): Promise<AggregateResult<FollowsListDto>> {
    return FollowsRepository.instance.aggregateGetAllFollows(followGroupNames);
  }
}
