// What the estate pages read: the list, an estate by id and an estate by a VR tour's id. Raises no
// events.
import { Domain } from '@qimu/core/application/domain/domain';
import { GetEstateByVrIdUseCase } from '../cases/get_estate_by_vr_id_use_case';
import { GetEstateUseCase } from '../cases/get_estate_use_case';
import { EstatePaginator } from './estate_paginator';

export class EstateDomain extends Domain {
  static override readonly typeName: string = 'EstateDomain';

  readonly paginator = EstatePaginator.create();
  readonly getEstateUseCase = new GetEstateUseCase();
  readonly getEstateByVrIdUseCase = new GetEstateByVrIdUseCase();

  override dispose(): void {
    super.dispose();
    this.paginator.dispose();
  }
}
