// What every listing detail page's controller shares: the scroll state that turns the app bar
// opaque, the follow state, the anchor tabs, the loaded detail with its broker's IM account, the
// activity banners, and the actions of the page (follow, chat about the listing, the estate's
// market report, the timeline, activity registration). The kind controllers supply the record's
// kind, its parameters, the use cases and the refresh.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '@qimu/platform/container/container';
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import type { Domain } from '@qimu/core/application/domain/domain';
import { LoginLifeCycleControllerMixin } from '@qimu/core/application/session/login_life_cycle_controller_mixin';
import { ControllerBase } from '@qimu/core/application/controller_base';
import type { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { GetSystemOptionUseCase } from '@qimu/core/application/use_case/get_system_option_use_case';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { logger } from '@qimu/core/logger';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { ScrollController } from '@qimu/components/scroll_controller';
import { currentOverlayStyle, restoreUiStyle, setUiStyleLight, setUiStyleTopDarkBottomLight, type SystemUiOverlayStyle } from '@qimu/components/uioverlay_style';
import { IMCardEntityType, IMCustomMessageType } from '@qimu/im/entities/im_card_entity_type';
import { IMCustomMessage, IMCustomMessageCardData, IMCustomMessageContent } from '@qimu/im/entities/message_content';
import type { JsonObject } from '@qimu/core/model/json_value';
import { ActivityRegistrationParams } from '../../../domain/applications/cases/activity_registration_use_case';
import { GetBannerActivityParams } from '../../../domain/applications/cases/get_banner_activity_use_case';
import { AddFollowParams } from '../../../domain/applications/cases/add_follow_use_case';
import { IsFollowedParams } from '../../../domain/applications/cases/is_followed_use_case';
import type { GetSchoolUseCase } from '../../../domain/applications/cases/get_school_use_case';
import { ActivityDomain } from '../../../domain/applications/domains/activity_domain';
import { FollowDomain } from '../../../domain/applications/domains/follow_domain';
import type { ActivityListDto } from '../../../domain/entities/activity/activity_list_dto';
import type { BrokerListDto } from '../../../domain/entities/embedded/broker_list_dto';
import type { ResourceDetailBaseDto } from '../../../domain/entities/consign/resource_base_dto';
import type { ConsignEstateDto } from '../../../domain/entities/embedded/consign_estate_dto';
import { MsgScene } from '../../../domain/enums/msg_scenes';
import { checkLogin, conversionTo, ConversationMessageRequest } from '../../../utils/conversation_util';
import type { ListingKind } from '../listing_kind';
import { AnchorTabType } from './anchor_tab_type';
import { timelineListPageInfo } from '../timeline/timeline_list_page_info';

export interface JumpToImOptions {
  broker?: BrokerListDto;
  msgScene?: MsgScene;
  msgText?: string;
  templateOptions?: Readonly<Record<string, string | undefined>>;
}

/** The parameters of the record a detail page shows. */
export interface DetailParams {
  readonly id: string;
}

/** Where a detail page's record comes from: the kind's detail use case (`plainDetail`) or a broker's recommendation of the listing. */
export interface DetailSource<D> {
  /** What the page base reads of the load: its state, running flag, cancel and reload. */
  readonly useCase: UseCase<unknown, D | null>;
  /** Runs the load; the record the page shows, null for none. */
  load(): Promise<D | null>;
}

/** The record of the route's parameters through the kind's detail use case. */
export function plainDetail<P, D>(useCase: UseCase<P, D | null>, params: P): DetailSource<D> {
  return {
    useCase: useCase as unknown as UseCase<unknown, D | null>,
    load: async () => (await useCase.run(params)) ?? null,
  };
}

const facilityTxts = ['咨询经纪人中小学情况', '咨询经纪人周边交通', '咨询经纪人周边医疗资源', '咨询经纪人周边生活配套', '咨询经纪人周边娱乐休闲场所'] as const;

export abstract class ConsignDetailControllerBase<D extends ResourceDetailBaseDto = ResourceDetailBaseDto> extends LoginLifeCycleControllerMixin(ControllerBase) {
  readonly activityDomain = ActivityDomain.create();
  readonly followDomain = FollowDomain.instance;
  scrollController = new ScrollController();
  pinned = false;
  isFollowed = false;
  imAccountId = '';
  anchorTabs: readonly AnchorTabType[] = [AnchorTabType.INFO, AnchorTabType.NEAR_BY, AnchorTabType.ESTATE];
  /** How far the page scrolls before the album is gone, measured by the page. */
  headerExtent: number | null = null;
  detail: D | null = null;
  savedOverlayStyle: SystemUiOverlayStyle | null = null;

  // Follow answers are sequenced: a query started before the latest toggle is dropped, and taps
  // while a toggle runs are ignored.
  private followSerial = 0;
  private toggling = false;
  private styleFrame: number | null = null;
  private started = false;

  constructor() {
    super();
    makeObservable<ConsignDetailControllerBase<D>, 'setFollowed'>(this, {
      pinned: observable,
      isFollowed: observable,
      imAccountId: observable,
      anchorTabs: observableRef,
      detail: observableRef,
      setFollowed: action,
      setDetail: action,
      onScrollChange: action,
    });
  }

  /** What differs from kind to kind: the chat card and scene, the quick-consult questions. */
  abstract get kind(): ListingKind;

  get resourceType(): ResourceType {
    return this.kind.resourceType;
  }

  abstract get params(): DetailParams;
  protected abstract readonly source: DetailSource<D>;
  abstract get getQuickConsultUseCase(): GetSystemOptionUseCase;
  abstract get getSchoolUseCase(): GetSchoolUseCase;
  abstract get timelinePaginator(): InfiniteScrollPaginator<unknown>;
  abstract get domain(): Domain;
  abstract onRefresh(): Promise<void>;
  /** What the kind does with a delivered record (or none): show it and load what depends on it. */
  protected abstract afterDetail(detail: D | null): void;

  get getDetailUseCase(): UseCase<unknown, D | null> {
    return this.source.useCase;
  }

  async runDetailUseCase(): Promise<void> {
    this.afterDetail(await this.source.load());
  }

  /**
   * Runs a refresh's loads; a failure is toasted while the page shows a detail. Without one the
   * page's own error view says what failed, so the user is told once, not twice.
   */
  protected async refreshing(all: () => Promise<void>): Promise<void> {
    const toast = container.tryFind(ToastProvider);
    const ran = all();
    if (!toast) return ran;
    // The refresh runs once; only whether its failure is toasted depends on what the page shows.
    await ran.catch(async (error: unknown) => {
      if (this.getDetailUseCase.value.hasData) await toast.errorMask(() => ran);
      throw error;
    });
  }

  override onInit(): void {
    super.onInit();
    this.disposables.add(this.scrollController.addListener(() => this.onScrollChange()));
    this.savedOverlayStyle = currentOverlayStyle();
    if (typeof requestAnimationFrame !== 'undefined') {
      this.styleFrame = requestAnimationFrame(() => {
        this.styleFrame = null;
        setUiStyleTopDarkBottomLight();
      });
    }
  }

  override onReady(): void {
    if (this.started) return;
    this.started = true;
    if (checkLogin(false)) this.queryFollowed();
    // Already shown by the refresh (a toast or the page's error view); logged, not left unhandled.
    this.onRefresh().catch((error: unknown) => logger.debug('a detail refresh failed (shown)', error));
  }

  setDetail(detail: D | null): void {
    this.detail = detail;
    this.imAccountId = detail?.broker.imAccountId ?? '';
  }

  onScrollChange(): void {
    const extent = this.headerExtent;
    if (extent === null) return;
    const pinned = this.scrollController.offset >= extent;
    if (pinned !== this.pinned) this.pinned = pinned;
  }

  override onLogin(): void {
    this.queryFollowed();
    const detail = this.detail;
    this.runBannerActivity(detail);
  }

  override onLogout(): void {
    this.setFollowed(false);
  }

  protected runBannerActivity(detail: D | null): void {
    this.activityDomain.getBannerActivityUseCase
      .run(new GetBannerActivityParams(this.resourceType, detail))
      .catch((error: unknown) => logger.debug('the activity banners failed', error));
  }

  queryFollowed(): void {
    const serial = this.followSerial;
    this.followDomain
      .isFollowed(new IsFollowedParams({ resourceType: this.resourceType, resourceId: this.params.id }))
      .then((answer) => {
        if (serial === this.followSerial) this.setFollowed(answer.followed);
      })
      .catch((error: unknown) => AppErrorGuard.instance.handle(error, 'follow state'));
  }

  private setFollowed(followed: boolean): void {
    this.isFollowed = followed;
  }

  /** The heart: follows or unfollows; a signed-out user gets the sign-in page. */
  async AddFollowed(): Promise<void> {
    if (!checkLogin(true)) return;
    if (this.toggling) return;
    this.toggling = true;
    this.followSerial++;
    try {
      const answer = await this.followDomain.addFollowed(
        new AddFollowParams({ follow: !this.isFollowed, resourceType: this.resourceType, resourceId: this.params.id }),
        { onFollowSuccess: (followed) => this.onFollowSuccess(followed) },
      );
      this.setFollowed(answer.followed);
    } catch (error) {
      AppErrorGuard.instance.handle(error, 'follow toggle');
    } finally {
      this.toggling = false;
    }
  }

  onFollowSuccess(followed: boolean): void {
    void container.tryFind(ToastProvider)?.info(followed ? '已关注' : '已取消关注');
  }

  protected cardMsgScene(): MsgScene {
    return this.kind.imScene;
  }

  private cardKind(): IMCardEntityType {
    return this.kind.imCard;
  }

  /** A chat with the broker about this listing: its card, then the question. Nothing before the detail has loaded. */
  async jumpToIm({ broker, msgScene, msgText, templateOptions }: JumpToImOptions = {}): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    const card = new IMCustomMessage(
      new IMCustomMessageContent(IMCustomMessageType.card, new IMCustomMessageCardData(this.cardKind(), detail.toListDto().toJson() as JsonObject)),
    );
    await conversionTo(
      new ConversationMessageRequest({
        msgScene: msgScene ?? this.cardMsgScene(),
        sourceType: this.cardKind(),
        sourceId: detail.id,
        broker: broker ?? detail.broker,
        messages: [card],
        templateOptions,
        msgText,
      }),
    );
  }

  /** Asks the broker for the estate's market report. */
  async jumpToImForEstateReport(estate: ConsignEstateDto, detail: ResourceDetailBaseDto & { districtName?: string }): Promise<void> {
    const current = this.detail;
    if (!current) return;
    const data: JsonObject = {
      id: estate.id,
      estateName: estate.estateName,
      coverUrl: estate.coverUrl,
      districtName: detail.districtName ?? '',
      regionName: detail.regionName,
    };
    const card = new IMCustomMessage(new IMCustomMessageContent(IMCustomMessageType.card, new IMCustomMessageCardData(IMCardEntityType.estate, data)));
    await conversionTo(
      new ConversationMessageRequest({ msgScene: MsgScene.MSG043, sourceType: IMCardEntityType.estate, sourceId: estate.id, broker: current.broker, messages: [card] }),
    );
  }

  /** The listing timeline's route. */
  static timelineRoute = timelineListPageInfo.path;

  async navigateToTimeline(): Promise<void> {
    const { appNavigator } = await import('../../../utils/app_navigator');
    const nav = appNavigator();
    const route = ConsignDetailControllerBase.timelineRoute;
    if (!nav.hasRoute(route)) return;
    this.timelinePaginator.query = this.timelinePaginator.query.with({ params: { id: this.params.id } });
    const scene = this.kind.timelineImScene;
    await nav.pushForResult(route, {
      args: {
        paginator: this.timelinePaginator,
        dynamicType: 'HouseDynamic',
        onIMAction: this.imAccountId !== '' ? () => this.jumpToIm({ msgScene: scene }) : undefined,
      },
    });
  }

  async registrationActivity(activity: ActivityListDto): Promise<void> {
    if (!checkLogin(true)) return;
    const toast = container.find(ToastProvider);
    await toast.errorMask(() =>
      toast.loadingMask(
        () => this.activityDomain.activityRegistrationUseCase.run(new ActivityRegistrationParams(activity.id, this.resourceType.value, this.detail)),
        '正在报名...',
      ),
    );
    void toast.success('报名成功');
  }

  getQuickConsultAction(): string {
    return this.kind.quickConsultOption;
  }

  get getFacilityTxts(): readonly string[] {
    return facilityTxts;
  }

  get getFacilityMsgScene(): readonly MsgScene[] {
    return [MsgScene.MSG026, MsgScene.MSG027, MsgScene.MSG028, MsgScene.MSG029, MsgScene.MSG030];
  }

  override onClose(): void {
    if (this.styleFrame !== null && typeof cancelAnimationFrame !== 'undefined') cancelAnimationFrame(this.styleFrame);
    if (this.savedOverlayStyle === null) setUiStyleLight();
    else restoreUiStyle(this.savedOverlayStyle);
    this.domain.dispose();
    this.activityDomain.dispose();
    super.onClose();
  }
}
