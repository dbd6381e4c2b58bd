// The IM service's enumerations and records, as plain readonly data: they cross the control surface
// to Playwright as JSON, so nothing here is a class. Every enumeration value is its member's name,
// which is also what the push payloads carry ("p2p").

/** Member order is the service's own and matters to readers that map an index to a type. */
export const sessionTypes = ['none', 'p2p', 'team', 'superTeam', 'system', 'ysf', 'chatRoom'] as const;
export type SessionType = (typeof sessionTypes)[number];
export const SessionType = {
  none: 'none',
  p2p: 'p2p',
  team: 'team',
  superTeam: 'superTeam',
  system: 'system',
  ysf: 'ysf',
  chatRoom: 'chatRoom',
} as const satisfies Record<SessionType, SessionType>;

export const msgTypes = [
  'text',
  'image',
  'audio',
  'video',
  'location',
  'file',
  'avchat',
  'notification',
  'tip',
  'robot',
  'netcall',
  'custom',
  'undef',
] as const;
export type MsgType = (typeof msgTypes)[number];
export const MsgType = {
  text: 'text',
  image: 'image',
  audio: 'audio',
  video: 'video',
  location: 'location',
  file: 'file',
  avchat: 'avchat',
  notification: 'notification',
  tip: 'tip',
  robot: 'robot',
  netcall: 'netcall',
  custom: 'custom',
  undef: 'undef',
} as const satisfies Record<MsgType, MsgType>;

export const msgStatuses = ['sending', 'success', 'fail'] as const;
export type MsgStatus = (typeof msgStatuses)[number];
export const MsgStatus = { sending: 'sending', success: 'success', fail: 'fail' } as const satisfies Record<
  MsgStatus,
  MsgStatus
>;

export type Direction = 'outgoing' | 'received';
export const Direction = { outgoing: 'outgoing', received: 'received' } as const satisfies Record<
  Direction,
  Direction
>;

export type TransferState = 'transferring' | 'transferred' | 'failed';
export const TransferState = {
  transferring: 'transferring',
  transferred: 'transferred',
  failed: 'failed',
} as const satisfies Record<TransferState, TransferState>;

/** Team notification codes as the service numbers them; the conversation list needs dismiss, leave, kick, 6. */
export const NotificationType = {
  invite: 0,
  kick: 1,
  leave: 2,
  update: 3,
  dismiss: 4,
  passApply: 5,
  transferOwner: 6,
  addManager: 7,
  removeManager: 8,
  acceptInvite: 9,
  mute: 10,
} as const;

export type TeamMessageNotifyType = 'all' | 'manager' | 'mute';

/** Answer codes the app and the stand-in share. Success is 200; the service also answers 0. */
export const ImCode = {
  ok: 200,
  wrongToken: 302,
  forbidden: 403,
  notFound: 404,
  timeout: 408,
  badArgument: 414,
  network: 415,
  exists: 417,
  serverError: 500,
  unsupported: 501,
  revokeTooLate: 508,
} as const;

export function isImSuccess(code: number): boolean {
  return code === 0 || code === 200;
}

/** Every operation answers this; `data` only on success, `errorDetails` may explain a failure. */
export interface ImResult<T> {
  readonly code: number;
  readonly data?: T;
  readonly errorDetails?: string;
}

export interface ImageAttachment {
  readonly messageType: 'image';
  readonly path?: string;
  readonly thumbPath?: string;
  readonly url?: string;
  readonly thumbUrl?: string;
  readonly width?: number;
  readonly height?: number;
  /** Bytes. */
  readonly size?: number;
  readonly transferState: TransferState;
}

export interface VideoAttachment extends Omit<ImageAttachment, 'messageType'> {
  readonly messageType: 'video';
  /** Milliseconds. */
  readonly duration: number;
  readonly displayName: string;
}

export interface AudioAttachment {
  readonly messageType: 'audio';
  /** Milliseconds. */
  readonly duration: number;
  readonly url: string;
  readonly path: string;
}

export interface FileAttachment {
  readonly messageType: 'file';
  readonly name: string;
  readonly size: number;
  readonly url: string;
  readonly path: string;
}

export interface LocationAttachment {
  readonly messageType: 'location';
  readonly lat: number;
  readonly lng: number;
  readonly title: string;
}

/** The custom message's JSON map as it travels, with the service's own "messageType": "custom" added. */
export interface CustomAttachment {
  readonly messageType: 'custom';
  readonly [key: string]: unknown;
}

export interface NotificationAttachment {
  readonly messageType: 'notification';
  /** A NotificationType code. */
  readonly type: number;
  readonly targets: readonly string[];
}

export type ImAttachment =
  | ImageAttachment
  | VideoAttachment
  | AudioAttachment
  | FileAttachment
  | LocationAttachment
  | CustomAttachment
  | NotificationAttachment;

export type ImMap = Readonly<Record<string, unknown>>;

export interface ImMessage {
  /** Client id, known from creation. */
  readonly uuid: string;
  /** Server id; "-1" until the service has taken the message. */
  readonly messageId: string;
  readonly sessionId: string;
  readonly sessionType: SessionType;
  readonly messageType: MsgType;
  readonly status: MsgStatus;
  readonly direction: Direction;
  readonly fromAccount: string;
  readonly fromNickname?: string;
  readonly content?: string;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
  readonly attachment?: ImAttachment;
  readonly localExtension?: ImMap;
  readonly remoteExtension?: ImMap;
  readonly pushPayload?: ImMap;
  /** The sender asks for a read receipt. */
  readonly messageAck: boolean;
  /** This side has sent the receipt for this received message. */
  readonly hasSendAck: boolean;
  readonly ackCount: number;
  readonly unAckCount: number;
  /** The peer has read this sent one-to-one message. */
  readonly isRemoteRead: boolean;
  readonly isInBlackList: boolean;
}

export interface UserInfo {
  readonly userId: string;
  readonly nick?: string;
  readonly avatar?: string;
  /** JSON text {"type":1|2,"sourceId":"…"} written by the platform; may be absent. */
  readonly extension?: string;
}

export interface Friend {
  readonly userId: string;
  readonly alias?: string;
}

export interface Team {
  readonly id: string;
  readonly name: string;
  readonly memberCount?: number;
  readonly extension?: string;
  readonly messageNotifyType: TeamMessageNotifyType;
}

export interface TeamMember {
  readonly teamId: string;
  readonly account: string;
  readonly teamNick?: string;
}

export interface Session {
  readonly sessionId: string;
  readonly sessionType: SessionType;
  /** Absent for a session without messages. */
  readonly lastMessageTime?: number;
  readonly lastMessageType?: MsgType;
  readonly lastMessageContent?: string;
  readonly lastMessageAttachment?: ImAttachment;
  readonly lastMessageSender?: string;
  readonly unreadCount: number;
}

export interface StickTopInfo {
  readonly sessionId: string;
  readonly sessionType: SessionType;
  readonly ext: string;
  readonly createTime: number;
  readonly updateTime: number;
}

export interface MessagePin {
  readonly sessionId: string;
  readonly sessionType: SessionType;
  readonly messageUuid: string;
  readonly messageId: string;
  readonly pinOperatorAccount: string;
  readonly ext: string;
  readonly createTime: number;
  readonly updateTime: number;
}

export interface RevokeNotification {
  /** The message as it was before the revoke. */
  readonly message: ImMessage;
  readonly revokeAccount: string;
}

/** One-to-one read receipt: the peer has read everything up to `time`. */
export interface MessageReceipt {
  readonly sessionId: string;
  readonly time: number;
}

export interface TeamMessageReceipt {
  readonly uuid: string;
  readonly ackCount: number;
  readonly unAckCount: number;
}

export interface TeamReceiptDetail {
  readonly ackAccounts: readonly string[];
  readonly unAckAccounts: readonly string[];
}

export interface CustomNotification {
  readonly sessionId: string;
  readonly sessionType: SessionType;
  /** Free text; the chat's typing notice is the JSON text {"typing":0|1}. */
  readonly content: string;
  readonly sendToOnlineUsersOnly?: boolean;
  readonly apnsEnabled?: boolean;
  readonly shouldBeCounted?: boolean;
}

export interface AttachmentProgress {
  readonly uuid: string;
  /** 0 to 1. */
  readonly progress: number;
}

export interface MuteChange {
  readonly account: string;
  readonly mute: boolean;
}
