// The one place where the app plugs into the library what the library cannot know: how to open
// the login page (the "去登录" button of the error placeholder).

export type LoginCallback = () => Promise<void>;

export class WidgetUiManager {
  private static shared: WidgetUiManager | undefined;

  private initialized = false;
  private loginCallback: LoginCallback | undefined;

  private constructor() {}

  static get instance(): WidgetUiManager {
    WidgetUiManager.shared ??= new WidgetUiManager();
    return WidgetUiManager.shared;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** The app's go-to-login action; absent until init. */
  get onLogin(): LoginCallback | undefined {
    return this.loginCallback;
  }

  /** Keeps the first callback: later calls are ignored, whatever they pass. */
  init(onLogin: LoginCallback): void {
    if (this.initialized) return;
    this.initialized = true;
    this.loginCallback = onLogin;
  }

  /** Forgets the callback (tests only). */
  static resetForTest(): void {
    WidgetUiManager.shared = undefined;
  }
}
