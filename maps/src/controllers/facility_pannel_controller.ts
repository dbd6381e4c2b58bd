// The controller of one nearby-facility panel: the place (title and coordinates), the five
// category tabs, the search of the place's facilities and the one-line summary of the nearest
// facility of the answer's first category. The panel owns it; it is not in the container.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { Lifecycle } from '@qimu/platform/container/container';
import type { StreamSubscription } from '@qimu/core/application/rx_extension';
import { logger } from '@qimu/core/logger';
import { formatDistance } from '@qimu/core/utils/format/format_distance';
import type { QxBadgeTab } from '@qimu/components/qx_tab_bar';
import { QxTabController } from '@qimu/components/qx_tab_controller';
import { GetFacilityDataParams, GetFacilityDataUseCase } from '../domains/cases/get_facility_data_use_case';
import type { FacilityData } from '../domains/entities/facility_data';
import { locationText } from '../utils/location_text';

/** The categories in tab order: the tab text and the keyword sent and looked up. */
export const facilityCategories = [
  { text: '教育', keyword: '教育学校' },
  { text: '交通', keyword: '交通设施' },
  { text: '医疗', keyword: '综合医院' },
  { text: '生活', keyword: '综合商场' },
  { text: '休闲', keyword: '娱乐休闲' },
] as const;

/** "距" with the nearest facility of the first category and its distance; "" when it has no name. */
export function facilitySummary(data: FacilityData | null): string {
  const nearest = data?.first?.[0];
  const title = nearest?.title;
  if (typeof title !== 'string' || title === '') return '';
  const distance = typeof nearest?.distance === 'number' ? nearest.distance : 0;
  return `距${title}${formatDistance(distance)}`;
}

export class FacilityPannelController implements Lifecycle {
  static readonly typeName = 'FacilityPannelController';

  title = '';
  summary = '';
  latitude = 0;
  longitude = 0;
  readonly tabs: QxBadgeTab[] = facilityCategories.map((c) => ({ text: c.text }));
  readonly keywords: string[] = facilityCategories.map((c) => c.keyword);
  readonly tabController = new QxTabController(facilityCategories.length);
  /** The latest place asked for: an older search that ends later sets no summary. */
  private centerRequest = 0;
  private deliveries: StreamSubscription | null = null;

  constructor(
    latitude: number,
    longitude: number,
    title: string,
    readonly mapImageUrl: string = '',
    readonly useCase: GetFacilityDataUseCase = new GetFacilityDataUseCase(),
  ) {
    makeObservable<FacilityPannelController, 'place'>(this, {
      title: observable,
      summary: observable,
      latitude: observable,
      longitude: observable,
      place: action,
    });
    this.place(title, latitude, longitude);
  }

  /**
   * The first search starts when the panel starts the controller (not in the constructor, which
   * a view may run more than once while it is drawn); a repeated start joins the same search.
   */
  onInit(): void {
    // A search that a view cancelled and ran again ends after the setCenter that started it: its
    // answer still sets the summary of the place it is for.
    this.deliveries ??= this.useCase.listen((state) => {
      if (state.isSuccess && state.params?.location === this.location) this.setSummary(facilitySummary(state.data));
    });
    this.setCenter(this.title, this.latitude, this.longitude).catch((error: unknown) =>
      logger.error('FacilityPannelController: the nearby-facility search failed', error),
    );
  }

  /** The views that render the search cancel it when they go; here only the listening ends. */
  onClose(): void {
    this.deliveries?.cancel();
    this.deliveries = null;
  }

  /** Moves to a place; completes once its facilities are there and the summary is set. */
  async setCenter(title: string, latitude: number, longitude: number): Promise<void> {
    this.place(title, latitude, longitude);
    const request = ++this.centerRequest;
    const params = new GetFacilityDataParams({ keywords: this.keywords.join(','), location: this.location });
    let data = await this.useCase.run(params);
    // A search for an earlier place was in flight and this call joined it: its answer is that
    // place's, so this place is searched on its own once it has ended. A cancelled search (the
    // panel went away) is not started again.
    const joinedAnother = (): boolean =>
      request === this.centerRequest && !this.useCase.isCancelled && this.useCase.value.params?.location !== params.location;
    for (let tries = 0; tries < 3 && joinedAnother(); tries++) data = await this.useCase.run(params);
    if (request !== this.centerRequest || this.useCase.isCancelled) return;
    this.setSummary(facilitySummary(data));
  }

  /** The location text of the place shown now. */
  get location(): string {
    return locationText(this.latitude, this.longitude);
  }

  private setSummary(summary: string): void {
    runInAction(() => {
      this.summary = summary;
    });
  }

  private place(title: string, latitude: number, longitude: number): void {
    this.title = title;
    this.latitude = latitude;
    this.longitude = longitude;
  }
}
