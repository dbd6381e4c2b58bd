// The chat page's controller, made by the chat route's binding when the route is pushed. The
// chat's session (the route's arguments and the view model) loads with the chat page's code, so
// the app's first screen carries none of it; closing the page ends it.
import { action, makeObservable, observableRef } from 'mobx';
import type { Lifecycle } from '@qimu/platform/container/container';
import { logger } from '@qimu/core/logger';
import type { IMChatSession } from './im_chat_session';

export type IMChatSessionLoader = (args: unknown) => Promise<IMChatSession>;

const loadSession: IMChatSessionLoader = async (args) => new (await import('./im_chat_session')).IMChatSession(args);

export class IMChatPageController implements Lifecycle {
  static readonly typeName = 'IMChatPageController';

  session: IMChatSession | null = null;
  private closed = false;

  constructor(args: unknown, load: IMChatSessionLoader = loadSession) {
    makeObservable<IMChatPageController, 'setSession'>(this, { session: observableRef, setSession: action });
    load(args).then(
      (session) => (this.closed ? session.dispose() : this.setSession(session)),
      (error: unknown) => logger.error('opening the chat failed', error),
    );
  }

  private setSession(session: IMChatSession): void {
    this.session = session;
  }

  onClose(): void {
    this.closed = true;
    this.session?.dispose();
  }
}
