// A VR tour of a home or a floor plan, played over the VR find page; and the event the page raises
// each time it shows an estate (nothing listens to it in the app).
import { EventArgs } from '@qimu/core/application/event/event';

export class VrItem {
  constructor(
    readonly title: string,
    readonly vrId: string,
    readonly coverUrl: string,
  ) {}
}

export class EstateVrFindChangedEvent extends EventArgs {
  static override readonly typeName: string = 'EstateVrFindChangedEvent';
  constructor(readonly id: string) {
    super();
  }
}
