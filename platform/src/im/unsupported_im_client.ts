// The IM client of a build without the vendor service (a release browser, and the Android shell
// until the vendor plugin exists): every operation answers 501 with a text the pages can show, on
// a later timer turn like a real answer, and no event ever fires.
import { systemScheduler, type Scheduler } from '../device/scheduler';
import type { ImClient } from './im_client';
import { ImEventSource } from './im_event_source';
import { ImCode, type ImResult } from './im_records';

/**
 * Exported so that other code can show or compare the very text that refuse() puts into
 * errorDetails.
 */
export const IM_UNSUPPORTED_TEXT = '当前环境不支持即时通讯';

export class UnsupportedImClient extends ImEventSource implements ImClient {
  constructor(scheduler: Scheduler = systemScheduler) {
    super(scheduler);
  }

  /**
   * Builds the one answer every operation gives: code 501 with the text and no data. The promise
   * resolves and never rejects, so callers must look at the code and not rely on a catch. T only
   * fits the answer to each operation's declared result type.
   */
  private refuse<T>(): Promise<ImResult<T>> {
    return new Promise((resolve) => {
      // The zero delay lets the caller's current code finish first, and going through the
      // scheduler means a scheduler passed to the constructor decides when the answer comes.
      this.scheduler.setTimeout(
        () => resolve({ code: ImCode.unsupported, errorDetails: IM_UNSUPPORTED_TEXT }),
        0,
      );
    });
  }

  /**
   * The operations are arrow properties typed by the interface: they ignore their arguments and
   * keep `this` when handed around as plain functions.
   */
  initialize: ImClient['initialize'] = () => this.refuse();
  login: ImClient['login'] = () => this.refuse();
  /**
   * Signing out is refused too, whereas WsImClient answers 200 to every sign-out.
   */
  logout: ImClient['logout'] = () => this.refuse();
  getLocalUserInfo: ImClient['getLocalUserInfo'] = () => this.refuse();
  fetchUserInfoList: ImClient['fetchUserInfoList'] = () => this.refuse();
  getFriend: ImClient['getFriend'] = () => this.refuse();
  isMute: ImClient['isMute'] = () => this.refuse();
  createSession: ImClient['createSession'] = () => this.refuse();
  queryRecentSessions: ImClient['queryRecentSessions'] = () => this.refuse();
  getTotalUnreadCount: ImClient['getTotalUnreadCount'] = () => this.refuse();
  clearSessionUnreadCount: ImClient['clearSessionUnreadCount'] = () => this.refuse();
  deleteSession: ImClient['deleteSession'] = () => this.refuse();
  clearServerHistory: ImClient['clearServerHistory'] = () => this.refuse();
  addStickTopSession: ImClient['addStickTopSession'] = () => this.refuse();
  removeStickTopSession: ImClient['removeStickTopSession'] = () => this.refuse();
  queryStickTopSessions: ImClient['queryStickTopSessions'] = () => this.refuse();
  /**
   * Creating a message needs no service in WsImClient, but here it is refused as well, so a caller
   * gets no message record to display or to pass to sendMessage.
   */
  createTextMessage: ImClient['createTextMessage'] = () => this.refuse();
  createImageMessage: ImClient['createImageMessage'] = () => this.refuse();
  createVideoMessage: ImClient['createVideoMessage'] = () => this.refuse();
  createLocationMessage: ImClient['createLocationMessage'] = () => this.refuse();
  createCustomMessage: ImClient['createCustomMessage'] = () => this.refuse();
  sendMessage: ImClient['sendMessage'] = () => this.refuse();
  queryMessageListByUuid: ImClient['queryMessageListByUuid'] = () => this.refuse();
  queryMessageHistory: ImClient['queryMessageHistory'] = () => this.refuse();
  sendMessageReceipt: ImClient['sendMessageReceipt'] = () => this.refuse();
  sendTeamMessageReceipt: ImClient['sendTeamMessageReceipt'] = () => this.refuse();
  fetchTeamMessageReceiptDetail: ImClient['fetchTeamMessageReceiptDetail'] = () => this.refuse();
  revokeMessage: ImClient['revokeMessage'] = () => this.refuse();
  deleteMessageSelf: ImClient['deleteMessageSelf'] = () => this.refuse();
  addMessagePin: ImClient['addMessagePin'] = () => this.refuse();
  removeMessagePin: ImClient['removeMessagePin'] = () => this.refuse();
  queryMessagePins: ImClient['queryMessagePins'] = () => this.refuse();
  /**
   * No progress or status event accompanies the refusal; the returned code is the only signal.
   */
  downloadAttachment: ImClient['downloadAttachment'] = () => this.refuse();
  sendCustomNotification: ImClient['sendCustomNotification'] = () => this.refuse();
  queryTeam: ImClient['queryTeam'] = () => this.refuse();
  getTeamMember: ImClient['getTeamMember'] = () => this.refuse();
}
