// All rent contracts of the signed-in customer.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { RentContractListDto } from '../../entities/contract/rent_contract_list_dto';
import { RentContractRepository } from '../../repositories/rent_contract_repository';

export class GetAllRentContractsUseCase extends UseCase<void, readonly RentContractListDto[] | null> {
  static override readonly typeName: string = 'GetAllRentContractsUseCase';

  protected override get paramsOptional(): boolean {
    return true;
  }

  protected override onRun(_: void, cancelToken: CancelToken): Promise<readonly RentContractListDto[] | null> {
    return RentContractRepository.instance.getAll({}, cancelToken);
  }
}
