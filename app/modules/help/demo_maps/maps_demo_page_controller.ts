// The maps demo (test and demo builds only): a fixture estate whose nearby facilities the page
// shows, and the place the location picker last returned.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '@qimu/platform/container/container';
import type { BMapPickerLocation } from '@qimu/maps/domains/entities/bmap_picker_location';
import { mapLauncher, poiSearch } from '@qimu/maps/utils/map_layers';
import type { EstateDetailDto } from '../../../domain/entities/estate/estate_detail_dto';
import { EstateRepository } from '../../../domain/repositories/estate_repository';

export const MAPS_DEMO_ESTATE_ID = 'ES000001';

export class MapsDemoPageController implements Lifecycle {
  static readonly typeName = 'MapsDemoPageController';

  estate: EstateDetailDto | null = null;
  error: string | null = null;
  picked: BMapPickerLocation | null = null;
  confirmedByCallback: BMapPickerLocation | null = null;
  /** Set once the picker came back without a place. */
  pickerCancelled = false;

  constructor(private readonly estateId: string = MAPS_DEMO_ESTATE_ID) {
    makeObservable(this, { estate: observableRef, error: observable, picked: observableRef, confirmedByCallback: observableRef, pickerCancelled: observable, setEstate: action, setPicked: action, onConfirm: action });
  }

  onInit(): void {
    // The picker's place search and the map apps: made now, so that a test build's journey can set
    // their answers first.
    poiSearch();
    mapLauncher();
    void this.load();
  }

  async load(): Promise<void> {
    try {
      this.setEstate(await EstateRepository.instance.getById(this.estateId), null);
    } catch (error) {
      this.setEstate(null, error instanceof Error ? error.message : String(error));
    }
  }

  setEstate(estate: EstateDetailDto | null, error: string | null): void {
    this.estate = estate;
    this.error = error;
  }

  setPicked(place: BMapPickerLocation | undefined): void {
    this.picked = place ?? null;
    this.pickerCancelled = place === undefined;
  }

  onConfirm(place: BMapPickerLocation): void {
    this.confirmedByCallback = place;
  }
}
