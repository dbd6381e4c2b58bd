// One level of the address picker: the estate's buildings, a building's units, or a unit's floors
// with their rooms. Each level is a route of its own with its own controller (registered under the
// level's code as tag) and its own address service; the search narrows the shown list.
import { action, makeObservable, observableRef } from 'mobx';
import { container, type Lifecycle } from '@qimu/platform/container/container';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { FocusNode } from '@qimu/components/focus_node';
import { TextEditingController } from '@qimu/components/text_editing_controller';
import { AddressDomain } from '../../../../domain/applications/domains/address_domain';
import type { AddressBuildingUnitDto, AddressFloorDto } from '../../../../domain/entities/address/address_building_unit_dto';
import type { AddressEstateBuildingDto } from '../../../../domain/entities/address/address_estate_building_dto';

export interface AddressControllerInit {
  estateId?: string;
  buildingId?: string;
  building?: AddressEstateBuildingDto;
  unit?: AddressBuildingUnitDto;
  floors?: readonly AddressFloorDto[];
}

export class AddressController implements Lifecycle {
  static readonly typeName = 'AddressController';

  readonly addressDomain = AddressDomain.create();
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly estateId: string | undefined;
  readonly buildingId: string | undefined;
  readonly building: AddressEstateBuildingDto | undefined;
  readonly unit: AddressBuildingUnitDto | undefined;
  readonly floors: readonly AddressFloorDto[] | undefined;
  private allBuildings: readonly AddressEstateBuildingDto[] = [];
  buildings: readonly AddressEstateBuildingDto[] = [];
  private allUnits: readonly AddressBuildingUnitDto[] = [];
  units: readonly AddressBuildingUnitDto[] = [];
  shownFloors: readonly AddressFloorDto[] = [];

  constructor(init: AddressControllerInit) {
    this.estateId = init.estateId;
    this.buildingId = init.buildingId;
    this.building = init.building;
    this.unit = init.unit;
    this.floors = init.floors;
    makeObservable<AddressController, 'setBuildings' | 'setUnits'>(this, {
      buildings: observableRef,
      units: observableRef,
      shownFloors: observableRef,
      setBuildings: action,
      setUnits: action,
      searchResult: action,
    });
  }

  onInit(): void {
    // The search box shows its clear button itself while it holds text.
    if (this.floors) action(() => (this.shownFloors = this.floors ?? []))();
  }

  onReady(): void {
    this.onRefresh().catch((error: unknown) => AppErrorGuard.instance.handle(error, 'address levels'));
  }

  /** The level's list: buildings of the estate, units of the building (each toasted on failure, left empty). */
  async onRefresh(): Promise<void> {
    const toast = container.tryFind(ToastProvider);
    const masked = <T>(load: () => Promise<T>): Promise<T> => (toast ? toast.errorMask(load) : load());
    if (this.estateId) {
      const buildings = await masked(() => this.addressDomain.addressEstateBuildingUseCase.run(this.estateId ?? ''));
      this.setBuildings(buildings ?? []);
    }
    if (this.buildingId) {
      const units = await masked(() => this.addressDomain.addressBuildingUnitUseCase.run(this.buildingId ?? ''));
      this.setUnits(units ?? []);
    }
  }

  private setBuildings(list: readonly AddressEstateBuildingDto[]): void {
    this.allBuildings = list;
    this.buildings = list;
  }

  private setUnits(list: readonly AddressBuildingUnitDto[]): void {
    this.allUnits = list;
    this.units = list;
  }

  /** Narrows the level's list to the numbers holding the text (case-sensitive); "" shows all again. */
  searchResult(text: string): void {
    if (this.estateId) this.buildings = text === '' ? this.allBuildings : this.allBuildings.filter((b) => b.no.includes(text));
    else if (this.buildingId) this.units = text === '' ? this.allUnits : this.allUnits.filter((u) => u.no.includes(text));
    else {
      const floors = this.floors ?? [];
      this.shownFloors = text === '' ? floors : floors.filter((floor) => floor.rooms.some((room) => room.no.includes(text)));
    }
  }

  onClose(): void {
    this.focusNode.dispose();
    this.addressDomain.dispose();
  }
}
