// What the IM screens need from the app that hosts them: the routes the app adds to its own route
// table, and the callbacks through which a chat hands control back (a tapped card, a tapped
// report, a tapped avatar, the extra actions of the "more" panel). The app injects its callbacks
// once at start-up; later calls change nothing.
import type { ReactNode } from 'react';
import type { RouteDefinition } from '@qimu/platform/navigation/navigator';
import type { UserInfo } from '@qimu/platform/im/im_records';
import type { IMActionItem, IMCustomUserInfo } from './entities/im_action_item';
import type { IMCustomMessageAnalysisReportData, IMCustomMessageCardData } from './entities/message_content';

export type GetMoreActions = () => IMActionItem[];
export type OnAvatarTap = (user: UserInfo, customUserInfo: IMCustomUserInfo | null) => void;
export type OnCustomMessageCardTap = (data: IMCustomMessageCardData) => void;
export type OnCustomMessageReportTap = (data: IMCustomMessageAnalysisReportData) => void;

/** The option code of the chat's common phrases. */
export const imCommonWordsOptionCode = 'IM_CUSTOMER_COMMON_WORD';

export class IMUiManager {
  private static current: IMUiManager | undefined;

  static get instance(): IMUiManager {
    IMUiManager.current ??= new IMUiManager();
    return IMUiManager.current;
  }

  /** A fresh manager in place of the process-wide one (tests). */
  static resetForTest(): IMUiManager {
    IMUiManager.current = new IMUiManager();
    return IMUiManager.current;
  }

  initialized = false;
  /**
   * The IM routes the app appends to its route table: the chat route and its media pages, which
   * start-up adds from the IM route table (`imRoutes`): the table loads the chat screen, which
   * reads this manager, so the manager does not import it.
   */
  readonly pages: RouteDefinition[] = [];
  onCustomMessageCardTap: OnCustomMessageCardTap | undefined;
  onCustomMessageReportTap: OnCustomMessageReportTap | undefined;
  onAvatarTap: OnAvatarTap | undefined;
  commonWordsOptionCode: string | undefined;
  /** Draws the small map of a location message; the app hands in the maps package's one. */
  locationMap: ((location: { latitude: number; longitude: number }, title: string) => ReactNode) | undefined;
  private moreActions: GetMoreActions | undefined;
  /** Hands in the app's callbacks from code loaded apart (see initLater). */
  private setup: (() => Promise<void>) | undefined;

  private constructor() {}


  /** The extra actions of the "more" panel; reading it before init is an error. */
  get getMoreActions(): GetMoreActions {
    if (!this.moreActions) throw new Error('IMUiManager.getMoreActions is read before init');
    return this.moreActions;
  }

  init(
    getMoreActions: GetMoreActions,
    onAvatarTap?: OnAvatarTap,
    onCustomMessageCardTap?: OnCustomMessageCardTap,
    onCustomMessageReportTap?: OnCustomMessageReportTap,
  ): void {
    if (this.initialized) return;
    this.initialized = true;
    this.moreActions = getMoreActions;
    this.onAvatarTap = onAvatarTap;
    this.onCustomMessageCardTap = onCustomMessageCardTap;
    this.onCustomMessageReportTap = onCustomMessageReportTap;
    this.commonWordsOptionCode = imCommonWordsOptionCode;
  }

  /**
   * For an app whose callbacks load apart: `setup` loads them and calls init; the chat's page waits
   * for it (whenReady) and asks again if it failed. Nothing outside a chat reads the callbacks.
   */
  initLater(setup: () => Promise<void>): void {
    this.setup = setup;
  }

  /** Resolves once the app's callbacks are in; at once where init came without initLater. */
  whenReady(): Promise<void> {
    return this.initialized || !this.setup ? Promise.resolve() : this.setup();
  }

  /** Adds routes of the IM package; a route already there stays as it is. */
  addPages(...routes: RouteDefinition[]): void {
    for (const route of routes) if (!this.pages.some((p) => p.name === route.name)) this.pages.push(route);
  }
}
