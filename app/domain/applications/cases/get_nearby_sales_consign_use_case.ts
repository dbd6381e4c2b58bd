// The sale listings near a project ("projects/<id>/nearby-sales"). Not cached.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { SaleConsignListDto } from '../../entities/consign/sale_consign_list_dto';
import { AgentProjectRepository } from '../../repositories/agent_project_repository';

/** The project and how many to give, as text; the JSON form {"id", "limit"} is also the query. */
export class GetNearbySalesConsignParams extends dto<GetNearbySalesConsignParams>(
  'GetNearbySalesConsignParams',
)({
  id: field.text(),
  limit: field.text(),
}) {}

export class GetNearbySalesConsignUseCase extends UseCase<
  GetNearbySalesConsignParams,
  SaleConsignListDto[] | null
> {
  static override readonly typeName: string = 'GetNearbySalesConsignUseCase';

  protected override onRun(
    params: GetNearbySalesConsignParams,
    cancelToken: CancelToken,
  ): Promise<SaleConsignListDto[] | null> {
    return AgentProjectRepository.instance.getNearbySales(params, cancelToken);
  }
}
