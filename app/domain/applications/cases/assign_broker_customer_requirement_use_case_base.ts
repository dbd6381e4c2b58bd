// Assigns a broker to a requirement of either kind: PUT "<id>/assign-broker" {manageBrokerId}.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

/**
 * Holds the shared half of assigning a broker: the parameter record, the one repository call
 * needed, and an abstract use case joining them. A run takes the repository from the subclass's
 * getter and passes it both ids.
 */
export class AssignBrokerCustomerRequirementParam extends dto<AssignBrokerCustomerRequirementParam>(
  'AssignBrokerCustomerRequirementParam',
)({
  /** The requirement. */
  id: field.text(),
  brokerId: field.text(),
}) {}

/** What the assignment needs of a requirement repository. */
export interface BrokerAssigningRepository {
  assignBroker(id: string, brokerId: string, cancelToken?: CancelToken): Promise<void>;
}

export abstract class AssignBrokerCustomerRequirementUseCaseBase extends CommandUseCase<
  AssignBrokerCustomerRequirementParam,
  void
> {
  static override readonly typeName: string = 'AssignBrokerCustomerRequirementUseCaseBase';

  /**
   * Read on each run, so a subclass can look its repository up then.
   */
  protected abstract get repository(): BrokerAssigningRepository;

  protected override onRun(params: AssignBrokerCustomerRequirementParam, cancelToken: CancelToken): Promise<void> {
    // Requirement first, broker second: both are strings, so a swap would still compile.
    return this.repository.assignBroker(params.id, params.brokerId, cancelToken);
  }
}
