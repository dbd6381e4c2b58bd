// The address lookups of the house and requirement forms ("address"): the estates of a region,
// the buildings of an estate, the units (with their rooms) of a building. Plain JSON lists.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import { AddressBuildingUnitDto } from '../entities/address/address_building_unit_dto';
import { AddressEstateBuildingDto } from '../entities/address/address_estate_building_dto';
import { EstateListDto } from '../entities/estate/estate_list_dto';
import { listReader, requirePathId } from './paged_request';

export class AddressRepository extends HttpRepositoryBase {
  static readonly typeName = 'AddressRepository';
  private static shared: AddressRepository | null = null;

  static get instance(): AddressRepository {
    return (AddressRepository.shared ??= new AddressRepository(container.find(HttpApi), new ApiPathBuilder('address')));
  }

  /** GET estates/<estate id>/buildings. */
  async getEstateBuildings(estateId: string, cancelToken?: CancelToken): Promise<AddressEstateBuildingDto[] | null> {
    const path = this.pathBuilder.resolve('buildings', ['estates', requirePathId(estateId)]);
    const { data } = await this.http.request(path, { fromJson: listReader(path, AddressEstateBuildingDto.fromJson), cancelToken });
    return data;
  }

  /** GET buildings/<building id>/units, each unit with its rooms. */
  async getBuildingUnits(buildingId: string, cancelToken?: CancelToken): Promise<AddressBuildingUnitDto[] | null> {
    const path = this.pathBuilder.resolve('units', ['buildings', requirePathId(buildingId)]);
    const { data } = await this.http.request(path, { fromJson: listReader(path, AddressBuildingUnitDto.fromJson), cancelToken });
    return data;
  }

  /** GET estates {city: "cz", regionId}: the estates of one region (district tab of the estate picker). */
  async getEstates(regionId: string, cancelToken?: CancelToken): Promise<EstateListDto[] | null> {
    const path = this.pathBuilder.resolve('estates');
    const { data } = await this.http.request(path, {
      query: { city: 'cz', regionId },
      fromJson: listReader(path, EstateListDto.fromJson),
      cancelToken,
    });
    return data;
  }
}
