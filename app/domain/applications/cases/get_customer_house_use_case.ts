// One house of the customer in full (id → detail). The house service shares one of these with
// every page, so a run for another house first drops the house it holds: the new page shows its
// loading state, never the previous house.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import { UseCaseStateWithParams } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { CustomerHouseDetailDto } from '../../entities/house/customer_house_detail_dto';
import { CustomerHouseRepository } from '../../repositories/customer_house_repository';

export class GetCustomerHouseUseCase extends UseCase<string, CustomerHouseDetailDto | null> {
  static override readonly typeName: string = 'GetCustomerHouseUseCase';

  protected override onRun(id: string, cancelToken: CancelToken): Promise<CustomerHouseDetailDto | null> {
    return CustomerHouseRepository.instance.getById(id, cancelToken);
  }

  override async run(id: string): Promise<CustomerHouseDetailDto | null> {
    const held = this.state.peek().params;
    if (held !== null && held !== id) await this.clear();
    return super.run(id);
  }

  /** Back to the state of a new use case (no house, loading); a run in flight is cancelled first. */
  async clear(): Promise<void> {
    const flight = this.inFlight;
    if (flight) {
      this.cancel();
      await flight.catch(() => undefined);
    }
    this.setState(UseCaseStateWithParams.none());
  }
}
