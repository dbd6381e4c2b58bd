// All houses of the signed-in customer. Held by the process-wide house service, which clears it
// at sign-out so the next customer never sees the last one's houses.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import { UseCaseStateWithParams } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { CustomerHouseDto } from '../../entities/house/customer_house_dto';
import { CustomerHouseRepository } from '../../repositories/customer_house_repository';

export class GetAllCustomerHouseUseCase extends UseCase<void, readonly CustomerHouseDto[] | null> {
  static override readonly typeName: string = 'GetAllCustomerHouseUseCase';

  protected override get paramsOptional(): boolean {
    return true;
  }

  protected override onRun(_: void, cancelToken: CancelToken): Promise<readonly CustomerHouseDto[] | null> {
    return CustomerHouseRepository.instance.getAll({}, cancelToken);
  }

  /** Back to the state of a new use case (no houses, loading); a run in flight is cancelled first. */
  async clear(): Promise<void> {
    const flight = this.inFlight;
    if (flight) {
      this.cancel();
      await flight.catch(() => undefined);
    }
    this.setState(UseCaseStateWithParams.none());
  }
}
