// The map and location SDKs as the SDK start-up uses them: both are told that the user agreed to
// the privacy policy, and the map SDK takes its coordinate type (1: GCJ-02). The web has no vendor
// map SDK (the map views draw our own surface), so these calls have nothing to reach there; test
// and demo builds record them behind window.__qimu.mapSdk so the start-up order can be checked.
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { platformChoice, type PlatformChoice } from '@qimu/platform/device/platform_choice';

export type MapSdkCall =
  | { readonly op: 'map.setAgreePrivacy'; readonly agreed: boolean; readonly at: number }
  | { readonly op: 'location.setAgreePrivacy'; readonly agreed: boolean; readonly at: number }
  | { readonly op: 'map.setCoordType'; readonly coordType: number; readonly at: number };

export interface MapSdk {
  setMapAgreePrivacy(agreed: boolean): void;
  setLocationAgreePrivacy(agreed: boolean): void;
  /** 1: GCJ-02. */
  setCoordType(coordType: number): void;
}

class NoMapSdk implements MapSdk {
  setMapAgreePrivacy(): void {}
  setLocationAgreePrivacy(): void {}
  setCoordType(): void {}
}

class RecordingMapSdk implements MapSdk {
  private log: MapSdkCall[] = [];

  setMapAgreePrivacy(agreed: boolean): void {
    this.log.push({ op: 'map.setAgreePrivacy', agreed, at: Date.now() });
  }

  setLocationAgreePrivacy(agreed: boolean): void {
    this.log.push({ op: 'location.setAgreePrivacy', agreed, at: Date.now() });
  }

  setCoordType(coordType: number): void {
    this.log.push({ op: 'map.setCoordType', coordType, at: Date.now() });
  }

  controls(): { calls(): MapSdkCall[]; reset(): void } {
    return {
      calls: () => this.log.map((c) => ({ ...c })),
      reset: () => {
        this.log = [];
      },
    };
  }
}

export function createMapSdk(choice: PlatformChoice = platformChoice()): MapSdk {
  if (__TEST_SURFACES__ && choice.standIns) {
    const recorder = new RecordingMapSdk();
    exposeControl('mapSdk', recorder.controls());
    return recorder;
  }
  return new NoMapSdk();
}
