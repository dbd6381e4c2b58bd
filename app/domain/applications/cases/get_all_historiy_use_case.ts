// The browsing history in its three groups, each by day, in one batch request; a group that
// cannot be read fails alone.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { HistoriyListGroupDto } from '../../entities/history/historiy_list_group_dto';
import type { AggregateParts } from '../../repositories/aggregate_request';
import { HistoriyRepository } from '../../repositories/historiy_repository';

/** The groups, in this order. */
export const historiyGroupNames = ['sales', 'projects', 'rents'] as const;

export class GetAllHistoriyUseCase extends UseCase<void, AggregateParts<HistoriyListGroupDto>> {
  static override readonly typeName: string = 'GetAllHistoriyUseCase';

  protected override get paramsOptional(): boolean {
    return true;
  }

  // No cancellation token: a cancelled run discards the answer and lets the request finish.
  protected override onRun(): Promise<AggregateParts<HistoriyListGroupDto>> {
    return HistoriyRepository.instance.aggregateGetAllhistories(historiyGroupNames);
  }
}
