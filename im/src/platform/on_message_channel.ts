// The native channel "qim" behind OnMessageInterface. The channel itself (the native side, or the
// stand-in of test builds) is made on first use, so nothing talks to it before the IM starts.
import { createQimChannel } from '@qimu/platform/push/push_factory';
import type { QimChannel, QimPayload } from '@qimu/platform/push/qim_channel';
import type { OnMessageHandler, OnMessageInterface, OnMessagePayload } from './on_message_interface';

export class OnMessageChannel implements OnMessageInterface {
  private channelValue: QimChannel | null = null;
  private handler: OnMessageHandler | null = null;

  constructor(private readonly makeChannel: () => QimChannel = createQimChannel) {}

  private get channel(): QimChannel {
    this.channelValue ??= this.makeChannel();
    return this.channelValue;
  }

  async getActivityData(): Promise<OnMessagePayload | null> {
    const payload = await this.channel.getActivityData();
    return payload ?? null;
  }

  setEventHandler(handler: OnMessageHandler): void {
    this.handler = handler;
    this.channel.setEventHandler((payload) => this.handleMethod('onReceiveMessage', payload));
  }

  /** "onReceiveMessage" goes to the kept handler; any other method answers nothing. */
  handleMethod(method: string, payload: QimPayload): unknown {
    if (method !== 'onReceiveMessage') return null;
    return this.handler ? this.handler(payload) : null;
  }
}
