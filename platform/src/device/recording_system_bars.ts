/*
 * RecordingSystemBars: the status bar of a browser, which has none to style: the styles asked for
 * are recorded (the last one and the recent history), so tests can read what a page chose. The
 * history keeps the last `historyLength` styles: every page change asks for one, and a release
 * browser build has this recorder too.
 * Does not simulate: any visible change.
 */
import type { SystemBarStyle, SystemBars } from './system_bars';

export interface SystemBarsControls {
  lastStyle(): SystemBarStyle | null;
  history(): SystemBarStyle[];
  reset(): void;
}

export class RecordingSystemBars implements SystemBars {
  static readonly historyLength = 50;
  private log: SystemBarStyle[] = [];

  setStyle(style: SystemBarStyle): Promise<void> {
    this.log.push({ ...style });
    if (this.log.length > RecordingSystemBars.historyLength) this.log.shift();
    return Promise.resolve();
  }

  get lastStyle(): SystemBarStyle | null {
    const last = this.log.at(-1);
    return last ? { ...last } : null;
  }

  controls(): SystemBarsControls {
    return {
      lastStyle: () => this.lastStyle,
      history: () => this.log.map((s) => ({ ...s })),
      reset: () => {
        this.log = [];
      },
    };
  }
}
