// The IM service as the chat, the conversation list and the IM manager use it. One instance per
// process. Every operation answers an ImResult (never throws for a refusal of the service); events
// arrive asynchronously, in the order they happened, never inside the call that caused them.
import type { Unsubscribe } from '../events/emitter';
import type {
  AttachmentProgress,
  CustomNotification,
  Friend,
  ImMap,
  ImMessage,
  ImResult,
  MessagePin,
  MessageReceipt,
  MuteChange,
  RevokeNotification,
  Session,
  SessionType,
  StickTopInfo,
  Team,
  TeamMember,
  TeamMessageReceipt,
  TeamReceiptDetail,
  UserInfo,
} from './im_records';

export interface ImInitOptions {
  /** The service's local data folder. */
  readonly dataDir: string;
  /** Sign in while starting; the token is a secret and is never logged. */
  readonly autoLogin?: { readonly account: string; readonly token: string };
  readonly syncUnread?: boolean;
  readonly syncStickTop?: boolean;
  readonly teamReceipts?: boolean;
  /** A revoked unread message no longer counts as unread. */
  readonly revokeCountsUnread?: boolean;
  readonly preloadAttachments?: boolean;
  /** Phone makers' push settings (ids, keys, secrets): passed through to a native service, never logged. */
  readonly push?: ImMap;
  readonly notification?: ImMap;
}

/** A position in a session's history: a message, or a bare time (for the first page: now). */
export interface MessageAnchor {
  readonly sessionId: string;
  readonly sessionType: SessionType;
  readonly timestamp: number;
  readonly uuid?: string;
}

export interface DeleteSessionOptions {
  readonly local: boolean;
  readonly remote: boolean;
}

/** What each event carries. */
export interface ImEventMap {
  onReceiveMessages: readonly ImMessage[];
  /** A send finished (or started), or an attachment download finished. */
  onMessageStatus: ImMessage;
  onAttachmentProgress: AttachmentProgress;
  onMessageReceipt: readonly MessageReceipt[];
  onTeamMessageReceipt: readonly TeamMessageReceipt[];
  onMessageRevoked: RevokeNotification;
  onMessagePinAdded: MessagePin;
  onMessagePinRemoved: MessagePin;
  onCustomNotification: CustomNotification;
  onSessionUpdate: readonly Session[];
  /** null: every session was deleted. */
  onSessionDelete: Session | null;
  onUserInfoChanged: readonly UserInfo[];
  onFriendChanged: readonly Friend[];
  onTeamListUpdate: readonly Team[];
  onMuteChanged: MuteChange;
  onStickTopAdded: StickTopInfo;
  onStickTopRemoved: StickTopInfo;
  /** The connection to the service came up or went down. */
  onOnlineChanged: boolean;
}

export type ImEventName = keyof ImEventMap;

export const imEventNames: readonly ImEventName[] = [
  'onReceiveMessages',
  'onMessageStatus',
  'onAttachmentProgress',
  'onMessageReceipt',
  'onTeamMessageReceipt',
  'onMessageRevoked',
  'onMessagePinAdded',
  'onMessagePinRemoved',
  'onCustomNotification',
  'onSessionUpdate',
  'onSessionDelete',
  'onUserInfoChanged',
  'onFriendChanged',
  'onTeamListUpdate',
  'onMuteChanged',
  'onStickTopAdded',
  'onStickTopRemoved',
  'onOnlineChanged',
];

/** `client.onReceiveMessages(listener)` subscribes; the returned function unsubscribes. */
export type ImEventSubscriptions = {
  readonly [K in ImEventName]: (listener: (payload: ImEventMap[K]) => void) => Unsubscribe;
};

export interface ImClient extends ImEventSubscriptions {
  initialize(appKey: string, options: ImInitOptions): Promise<ImResult<void>>;
  login(account: string, token: string): Promise<ImResult<void>>;
  logout(): Promise<ImResult<void>>;

  /** The profile kept on this device; `data` absent when none is. */
  getLocalUserInfo(account: string): Promise<ImResult<UserInfo>>;
  /** Asks the server; the answers are kept locally too. */
  fetchUserInfoList(accounts: readonly string[]): Promise<ImResult<UserInfo[]>>;
  getFriend(account: string): Promise<ImResult<Friend>>;
  isMute(account: string): Promise<ImResult<boolean>>;

  createSession(
    sessionId: string,
    sessionType: SessionType,
    tag?: number,
    time?: number,
    linkToLastMessage?: boolean,
  ): Promise<ImResult<Session>>;
  /** Newest first. */
  queryRecentSessions(): Promise<ImResult<Session[]>>;
  getTotalUnreadCount(): Promise<ImResult<number>>;
  clearSessionUnreadCount(sessionId: string, sessionType: SessionType): Promise<ImResult<void>>;
  deleteSession(
    sessionId: string,
    sessionType: SessionType,
    options: DeleteSessionOptions,
  ): Promise<ImResult<void>>;
  clearServerHistory(sessionId: string, sessionType: SessionType): Promise<ImResult<void>>;
  addStickTopSession(
    sessionId: string,
    sessionType: SessionType,
    ext?: string,
  ): Promise<ImResult<StickTopInfo>>;
  removeStickTopSession(
    sessionId: string,
    sessionType: SessionType,
    ext?: string,
  ): Promise<ImResult<boolean>>;
  queryStickTopSessions(): Promise<ImResult<StickTopInfo[]>>;

  createTextMessage(sessionId: string, sessionType: SessionType, text: string): Promise<ImResult<ImMessage>>;
  createImageMessage(
    sessionId: string,
    sessionType: SessionType,
    path: string,
    size: number,
    displayName?: string,
  ): Promise<ImResult<ImMessage>>;
  createVideoMessage(
    sessionId: string,
    sessionType: SessionType,
    path: string,
    durationMs: number,
    width: number,
    height: number,
    displayName: string,
  ): Promise<ImResult<ImMessage>>;
  createLocationMessage(
    sessionId: string,
    sessionType: SessionType,
    lat: number,
    lng: number,
    title: string,
  ): Promise<ImResult<ImMessage>>;
  /** The attachment map is sent as it is, with "messageType": "custom" added. */
  createCustomMessage(
    sessionId: string,
    sessionType: SessionType,
    attachment: ImMap,
  ): Promise<ImResult<ImMessage>>;
  /**
   * Sends a created message (or resends a failed one). Status events: sending, then success or
   * fail; the answer carries the message in its final state.
   */
  sendMessage(message: ImMessage, options?: { readonly resend?: boolean }): Promise<ImResult<ImMessage>>;

  /** In the order of `uuids`; unknown ones are left out. */
  queryMessageListByUuid(
    uuids: readonly string[],
    sessionId: string,
    sessionType: SessionType,
  ): Promise<ImResult<ImMessage[]>>;
  /** Up to `limit` messages before (older) or after the anchor, always oldest first. */
  queryMessageHistory(anchor: MessageAnchor, older: boolean, limit: number): Promise<ImResult<ImMessage[]>>;

  sendMessageReceipt(sessionId: string, message: ImMessage): Promise<ImResult<void>>;
  sendTeamMessageReceipt(message: ImMessage): Promise<ImResult<void>>;
  fetchTeamMessageReceiptDetail(message: ImMessage): Promise<ImResult<TeamReceiptDetail>>;
  /** 508: too late to revoke. */
  revokeMessage(message: ImMessage): Promise<ImResult<void>>;
  deleteMessageSelf(message: ImMessage, ext?: string): Promise<ImResult<void>>;
  addMessagePin(message: ImMessage, ext?: string): Promise<ImResult<MessagePin>>;
  removeMessagePin(message: ImMessage, ext?: string): Promise<ImResult<MessagePin>>;
  queryMessagePins(sessionId: string, sessionType: SessionType): Promise<ImResult<MessagePin[]>>;
  /** Progress and completion come as onAttachmentProgress and onMessageStatus. */
  downloadAttachment(message: ImMessage, thumb: boolean): Promise<ImResult<void>>;
  sendCustomNotification(notification: CustomNotification): Promise<ImResult<void>>;

  queryTeam(teamId: string): Promise<ImResult<Team>>;
  getTeamMember(teamId: string, account: string): Promise<ImResult<TeamMember>>;
}
