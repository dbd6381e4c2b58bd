// The build-time settings the app reads (Vite's VITE_* variables: .env files or the build's
// environment). None is required: each has a default in the test configuration, and the release
// configuration leaves vendor keys empty unless the build supplies them.

interface ImportMetaEnv {
  readonly VITE_PRESENTATION_URL?: string;
  readonly VITE_CDN_URL?: string;
  readonly VITE_IM_APP_KEY?: string;
  /** The IM service's WebSocket address (ws: or wss:). */
  readonly VITE_IM_URL?: string;
  readonly VITE_IM_APP_KEY_TEST?: string;
  readonly VITE_PUSH_XIAOMI_APP_ID?: string;
  readonly VITE_PUSH_XIAOMI_APP_KEY?: string;
  readonly VITE_PUSH_HUAWEI_APP_ID?: string;
  readonly VITE_PUSH_OPPO_APP_ID?: string;
  readonly VITE_PUSH_OPPO_APP_KEY?: string;
  readonly VITE_PUSH_OPPO_APP_SECRET?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_MINI_PROGRAM_ID?: string;
  readonly VITE_MINI_PROGRAM_WEB_BASE?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_CRASH_REPORT_APP_ID?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_VR_HOST?: string;
  readonly VITE_VR_CDN_URL?: string;
  readonly VITE_LOCAL_PAGE_ORIGIN?: string;
  readonly VITE_STORAGE_HOSTS?: string;
}

// Element Timing (the bench reads when a named element is first painted); React passes it through.
declare namespace React {
  // The merged declaration keeps React's own type parameter.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
