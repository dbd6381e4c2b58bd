// The native channel "qim": the payload of the notification tap that brought the app up, and the
// taps that arrive while it runs. Payloads are plain maps; the app reads "sessionId" and
// "sessionType" from them.

export type QimPayload = Readonly<Record<string, unknown>>;

/** Handles a tapped notification; what it returns goes back to the native side. */
export type QimEventHandler = (payload: QimPayload) => unknown;

export interface QimChannel {
  /** The launch notification's payload, or null when the app was not brought up by a tap. */
  getActivityData(): Promise<QimPayload | null>;
  /** Replaces the handler of taps that arrive while the app runs. */
  setEventHandler(handler: QimEventHandler): void;
}
