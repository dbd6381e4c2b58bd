/*
 * WeChatStandIn: WeChat for tests and the demo.
 * Simulates: WeChat taking every registration, share and open from a timer (latency default 0 ms),
 * or refusing the next call (of one operation, or of any) with a message a test gives; records
 * each call in order with what a test checks: the path, the mini-program type (0/1), the web
 * fallback address, the thumbnail's byte length and suffix, the mini program's user name, the text.
 * A mini program opened is told as a notice ("当前环境不支持微信"): nothing opens on this device.
 * Does not simulate: WeChat being absent or not signed in, the share sheet, the return to the app,
 * the thumbnail itself (only its length is kept).
 */
import { systemScheduler, type Scheduler } from '../device/scheduler';
import { standInNotice } from '../testing/stand_in_notice';
import { WECHAT_UNSUPPORTED_TEXT } from './unsupported_wechat_sdk';
import { WeChatError, type MiniProgramCard, type MiniProgramType, type WeChatSdk } from './wechat_sdk';

export type WeChatOp = 'register' | 'shareText' | 'shareMiniProgram' | 'openMiniProgram';

export interface WeChatCall {
  readonly op: WeChatOp;
  readonly at: number;
  readonly outcome: 'ok' | 'failed';
  readonly appId?: string;
  readonly universalLink?: string;
  readonly text?: string;
  readonly path?: string;
  readonly type?: MiniProgramType;
  readonly webpageUrl?: string;
  readonly thumbnailBytes?: number;
  readonly thumbnailSuffix?: string;
  readonly userName?: string;
  readonly title?: string;
  readonly description?: string;
}

export interface WeChatControls {
  calls(): WeChatCall[];
  /** The next call of `op` (any call without it) is refused with `message`. */
  failNext(message: string, op?: WeChatOp): void;
  setLatency(ms: number): void;
  reset(): void;
}

type CallDetails = Omit<WeChatCall, 'op' | 'at' | 'outcome'>;

export class WeChatStandIn implements WeChatSdk {
  private log: WeChatCall[] = [];
  private failures: Array<{ message: string; op?: WeChatOp }> = [];
  private latencyMs = 0;

  constructor(private readonly scheduler: Scheduler = systemScheduler) {}

  register(appId: string, universalLink: string): Promise<void> {
    return this.answer('register', { appId, universalLink });
  }

  shareText(text: string): Promise<void> {
    return this.answer('shareText', { text, title: '', description: text });
  }

  shareMiniProgram(card: MiniProgramCard): Promise<void> {
    return this.answer('shareMiniProgram', {
      path: card.path,
      type: card.miniProgramType,
      webpageUrl: card.webpageUrl,
      thumbnailBytes: card.thumbnail.byteLength,
      thumbnailSuffix: card.thumbnailSuffix,
      userName: card.userName,
      title: card.title,
      description: card.description,
    });
  }

  openMiniProgram(userName: string, path: string, miniProgramType: MiniProgramType = 0): Promise<void> {
    // Nothing opens here: whoever tries the build hears that WeChat is not on this device.
    return this.answer('openMiniProgram', { userName, path, type: miniProgramType }).then(() => standInNotice(WECHAT_UNSUPPORTED_TEXT));
  }

  controls(): WeChatControls {
    return {
      calls: () => this.log.map((c) => ({ ...c })),
      failNext: (message, op) => {
        this.failures.push(op === undefined ? { message } : { message, op });
      },
      setLatency: (ms) => {
        this.latencyMs = ms;
      },
      reset: () => {
        this.log = [];
        this.failures = [];
        this.latencyMs = 0;
      },
    };
  }

  private answer(op: WeChatOp, details: CallDetails): Promise<void> {
    const index = this.failures.findIndex((f) => f.op === undefined || f.op === op);
    const failure = index >= 0 ? this.failures.splice(index, 1)[0] : undefined;
    this.log.push({ op, at: this.scheduler.now(), outcome: failure ? 'failed' : 'ok', ...details });
    return new Promise((resolve, reject) => {
      this.scheduler.setTimeout(
        () => (failure ? reject(new WeChatError(failure.message)) : resolve()),
        this.latencyMs,
      );
    });
  }
}
