// The app's native side as the IM manager sees it: the payload of the notification tap that
// brought the app up, and a handler for the taps that arrive while it runs. One process-wide
// instance (the "qim" channel), made on first use; tests put their own in its place.
import { OnMessageChannel } from './on_message_channel';

export type OnMessagePayload = Readonly<Record<string, unknown>>;
export type OnMessageHandler = (payload: OnMessagePayload) => unknown;

export interface OnMessageInterface {
  /** The launch notification's payload, or null when the app was not brought up by a tap. */
  getActivityData(): Promise<OnMessagePayload | null>;
  /** Installs the handler of the taps that arrive while the app runs. */
  setEventHandler(handler: OnMessageHandler): void;
}

let current: OnMessageInterface | undefined;

export const OnMessageInterface = {
  get instance(): OnMessageInterface {
    current ??= new OnMessageChannel();
    return current;
  },
  /** Replaces the process-wide instance (tests); undefined goes back to the channel. */
  set instance(value: OnMessageInterface | undefined) {
    current = value;
  },
};
