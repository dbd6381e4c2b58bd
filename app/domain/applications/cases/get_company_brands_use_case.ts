// The brokerage brands for the brand filter of the broker and store lists. Not cached; the
// request goes without a cancellation token, so cancelling drops its answer only.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CompanyBrandDto } from '../../entities/broker/company_brand_dto';
import { CompanyBrandRepository } from '../../repositories/company_brand_repository';

export class GetCompanyBrandsUseCase extends UseCase<void, CompanyBrandDto[] | null> {
  static override readonly typeName: string = 'GetCompanyBrandsUseCase';

  protected override get paramsOptional(): boolean {
    return true;
  }

  protected override onRun(): Promise<CompanyBrandDto[] | null> {
    return CompanyBrandRepository.instance.getBrands();
  }
}
