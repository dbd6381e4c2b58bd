// The error guard around the whole app: uncaught errors (window "error", unhandled rejections, and
// render errors caught by the boundary at the root) are logged through the app logger, which prints
// nothing in a release build, and, once crash reporting has started, errors outside the Failure
// family also go to the crash reporter with their text and stack.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from './logger';
import { isFailure } from './model/failure';

/** Sends an error to crash reporting. */
export type CrashReporter = (error: unknown) => void;

export class AppErrorGuard {
  static readonly instance = new AppErrorGuard();

  /** Set once crash reporting has started (after privacy consent); null until then. */
  crashReporter: CrashReporter | null = null;
  private uninstall: (() => void) | null = null;

  /** Logs the error and, unless it is a Failure, reports it. Never throws. */
  handle(error: unknown, origin = 'uncaught'): void {
    try {
      logger.error(`${origin} error`, error);
      if (this.crashReporter && !isFailure(error)) this.crashReporter(error);
    } catch (guardError) {
      logger.error('the error guard failed', guardError);
    }
  }

  /** Listens to the window's uncaught errors and unhandled rejections; a second call does nothing. */
  install(target: Window = window): void {
    if (this.uninstall) return;
    const onError = (event: ErrorEvent): void => this.handle(event.error ?? event.message, 'uncaught');
    const onRejection = (event: PromiseRejectionEvent): void => this.handle(event.reason, 'unhandled rejection');
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    this.uninstall = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
      this.uninstall = null;
    };
  }

  dispose(): void {
    this.uninstall?.();
  }

  /** Runs start-up inside the guard: its failure is handled here instead of escaping. */
  async run(main: () => Promise<void>): Promise<void> {
    try {
      await main();
    } catch (error) {
      this.handle(error, 'start-up');
    }
  }
}

interface BoundaryProps {
  children: ReactNode;
  /** Shown in place of the broken tree; default a short Chinese notice with a reload button. */
  fallback?: (error: unknown, retry: () => void) => ReactNode;
  guard?: AppErrorGuard;
}

interface BoundaryState {
  error: unknown;
  failed: boolean;
}

/** The root's boundary: a render error is guarded and the user gets a way back instead of a blank screen. */
export class AppErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    (this.props.guard ?? AppErrorGuard.instance).handle(error, 'render');
    logger.debug('the component stack of the render error', info.componentStack);
  }

  private readonly retry = (): void => this.setState({ error: null, failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback) return this.props.fallback(this.state.error, this.retry);
    return (
      <div role="alert" style={{ padding: '120px 24px', textAlign: 'center', color: '#666666', fontSize: 15 }}>
        <p style={{ margin: '0 0 16px' }}>页面出错了，请重新加载</p>
        <button
          type="button"
          onClick={() => location.reload()}
          style={{ border: 'none', borderRadius: 18, padding: '8px 28px', background: '#F5A822', color: '#FFFFFF', fontSize: 15 }}
        >
          重新加载
        </button>
      </div>
    );
  }
}
