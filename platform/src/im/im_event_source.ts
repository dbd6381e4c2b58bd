// The event half of an ImClient: one listener list per event, and delivery on a later timer turn so
// that no listener runs inside the call that caused its event. Timers of equal delay fire in the
// order they were set (real and fake clocks alike), which keeps the events in order.
import { Emitter, type Unsubscribe } from '../events/emitter';
import type { Scheduler } from '../device/scheduler';
import { imEventNames, type ImEventMap, type ImEventName, type ImEventSubscriptions } from './im_client';

type Listeners = { [K in ImEventName]: Emitter<ImEventMap[K]> };

export abstract class ImEventSource implements ImEventSubscriptions {
  private readonly listeners: Listeners;

  protected constructor(protected readonly scheduler: Scheduler) {
    this.listeners = Object.fromEntries(
      imEventNames.map((name) => [name, new Emitter()]),
    ) as unknown as Listeners;
  }

  /** Delivers a copy of `payload`, so no listener can change the sender's state. */
  protected emit<K extends ImEventName>(name: K, payload: ImEventMap[K]): void {
    const copy = structuredClone(payload);
    this.scheduler.setTimeout(() => this.listeners[name].emit(copy), 0);
  }

  protected dropListeners(): void {
    for (const name of imEventNames) this.listeners[name].clear();
  }

  private on<K extends ImEventName>(name: K, listener: (payload: ImEventMap[K]) => void): Unsubscribe {
    return this.listeners[name].on(listener);
  }

  readonly onReceiveMessages: ImEventSubscriptions['onReceiveMessages'] = (l) =>
    this.on('onReceiveMessages', l);
  readonly onMessageStatus: ImEventSubscriptions['onMessageStatus'] = (l) => this.on('onMessageStatus', l);
  readonly onAttachmentProgress: ImEventSubscriptions['onAttachmentProgress'] = (l) =>
    this.on('onAttachmentProgress', l);
  readonly onMessageReceipt: ImEventSubscriptions['onMessageReceipt'] = (l) => this.on('onMessageReceipt', l);
  readonly onTeamMessageReceipt: ImEventSubscriptions['onTeamMessageReceipt'] = (l) =>
    this.on('onTeamMessageReceipt', l);
  readonly onMessageRevoked: ImEventSubscriptions['onMessageRevoked'] = (l) => this.on('onMessageRevoked', l);
  readonly onMessagePinAdded: ImEventSubscriptions['onMessagePinAdded'] = (l) =>
    this.on('onMessagePinAdded', l);
  readonly onMessagePinRemoved: ImEventSubscriptions['onMessagePinRemoved'] = (l) =>
    this.on('onMessagePinRemoved', l);
  readonly onCustomNotification: ImEventSubscriptions['onCustomNotification'] = (l) =>
    this.on('onCustomNotification', l);
  readonly onSessionUpdate: ImEventSubscriptions['onSessionUpdate'] = (l) => this.on('onSessionUpdate', l);
  readonly onSessionDelete: ImEventSubscriptions['onSessionDelete'] = (l) => this.on('onSessionDelete', l);
  readonly onUserInfoChanged: ImEventSubscriptions['onUserInfoChanged'] = (l) =>
    this.on('onUserInfoChanged', l);
  readonly onFriendChanged: ImEventSubscriptions['onFriendChanged'] = (l) => this.on('onFriendChanged', l);
  readonly onTeamListUpdate: ImEventSubscriptions['onTeamListUpdate'] = (l) => this.on('onTeamListUpdate', l);
  readonly onMuteChanged: ImEventSubscriptions['onMuteChanged'] = (l) => this.on('onMuteChanged', l);
  readonly onStickTopAdded: ImEventSubscriptions['onStickTopAdded'] = (l) => this.on('onStickTopAdded', l);
  readonly onStickTopRemoved: ImEventSubscriptions['onStickTopRemoved'] = (l) =>
    this.on('onStickTopRemoved', l);
  readonly onOnlineChanged: ImEventSubscriptions['onOnlineChanged'] = (l) => this.on('onOnlineChanged', l);
}
