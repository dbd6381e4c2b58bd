// One open chat page's session: the route's arguments read, and the chat's view model held while
// the IM service is signed in: a sign-out disposes it, the next sign-in makes a new one, and
// closing the page ends it.
import { action, makeObservable, reaction, observableRef } from 'mobx';
import { logger } from '@qimu/core/logger';
import { readChatRouteArgs, type IMChatRouteValues } from '../../chat_route';
import { IMSdkManager } from '../../sdk_manager';
import { IMChatViewModel } from '../../widgets/chat/chat_view_model';

export type IMChatViewModelFactory = (values: IMChatRouteValues) => Promise<IMChatViewModel>;

const defaultFactory: IMChatViewModelFactory = (values) =>
  Promise.resolve(new IMChatViewModel(values.sessionId, values.sessionType, values.callback));

export class IMChatSession {
  static readonly typeName = 'IMChatSession';

  /** The route's values; null when the arguments cannot build a chat (an address reloaded). */
  readonly values: IMChatRouteValues | null;
  viewModel: IMChatViewModel | null = null;
  private generation = 0;
  private readonly stop: () => void;
  private closed = false;

  constructor(
    args: unknown,
    private readonly create: IMChatViewModelFactory = defaultFactory,
    loggedIn: () => boolean = () => IMSdkManager.instance.loggedIn.get(),
  ) {
    this.values = readChatRouteArgs(args);
    if (!this.values) logger.warn('the chat route was opened without a session');
    makeObservable<IMChatSession, 'setViewModel'>(this, { viewModel: observableRef, setViewModel: action });
    this.stop = reaction(loggedIn, (on) => this.follow(on), { fireImmediately: true });
  }

  private follow(loggedIn: boolean): void {
    this.generation += 1;
    this.setViewModel(null);
    const values = this.values;
    if (!loggedIn || !values || this.closed) return;
    const generation = this.generation;
    this.create(values).then(
      (viewModel) => {
        if (generation === this.generation && !this.closed) this.setViewModel(viewModel);
        else viewModel.dispose();
      },
      (error: unknown) => logger.error('opening the chat failed', error),
    );
  }

  private setViewModel(viewModel: IMChatViewModel | null): void {
    this.viewModel?.dispose();
    this.viewModel = viewModel;
  }

  dispose(): void {
    this.closed = true;
    this.stop();
    this.setViewModel(null);
  }
}
