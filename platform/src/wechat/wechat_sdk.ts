// WeChat as the share utilities use it: registering the app, sharing a text or a mini-program card
// to a chat, and opening a mini program. A refusal of WeChat rejects with WeChatError, whose
// message is WeChat's own text (possibly empty: the caller supplies its fallback).

/** WeChat's mini-program versions: 0 release, 1 test (development), 2 preview. */
export type MiniProgramType = 0 | 1 | 2;

export interface MiniProgramCard {
  /** The mini program's original id (a setting). */
  readonly userName: string;
  /** Page path with its query, starting with "/". */
  readonly path: string;
  readonly miniProgramType: MiniProgramType;
  /** Shown by WeChat versions that cannot open mini programs. */
  readonly webpageUrl: string;
  readonly thumbnail: Uint8Array;
  /** ".jpeg", ".png" ...: the thumbnail's image format. */
  readonly thumbnailSuffix: string;
  readonly title: string;
  readonly description: string;
  readonly withShareTicket: boolean;
  /** Let WeChat compress the thumbnail further. */
  readonly compressThumbnail: boolean;
}

export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<void>;
  /** To a chat (the session scene): the text as content and description, an empty title. */
  shareText(text: string): Promise<void>;
  shareMiniProgram(card: MiniProgramCard): Promise<void>;
  openMiniProgram(userName: string, path: string, miniProgramType?: MiniProgramType): Promise<void>;
}

export class WeChatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WeChatError';
  }
}
