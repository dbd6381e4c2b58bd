// Build-time constants and settings shared by every web workspace (see vite.config.ts).

/** The package version, read from package.json at build time. */
declare const __APP_VERSION__: string;
/** True in development, test and e2e builds: stand-in control surfaces are compiled in only then. */
declare const __TEST_SURFACES__: boolean;

interface ImportMetaEnv {
  /** The platform API base URL; the sandbox's address in development and e2e builds. */
  readonly VITE_API_BASE_URL?: string;
}
