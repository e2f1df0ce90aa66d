/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional text: one that is not set reads as undefined, so code using it needs
   * its own fallback.
   */
  readonly VITE_APP_NAME?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD_NUMBER?: string;
  readonly VITE_APP_PACKAGE?: string;
  readonly VITE_APP_CHANNEL?: string;
  readonly VITE_SERVICE_QQ?: string;
  readonly VITE_SIGN_CONSTANT?: string;
  readonly VITE_PASSWORD_SALT?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_REPORT_BASE_URL?: string;
  readonly VITE_ICP_FILING_URL?: string;
  readonly VITE_STANDIN_HOSTS?: string;
  /**
   * Deadlines arrive as text too, so a reader has to turn them into a number first.
   */
  readonly VITE_INIT_AD_DEADLINE_MS?: string;
  readonly VITE_SPLASH_DEADLINE_MS?: string;
  readonly VITE_AD_SHOW_DEADLINE_MS?: string;
  readonly VITE_STARTUP_FETCH_DEADLINE_MS?: string;
  readonly VITE_SERVICE_WORKER_ON_REQUEST?: string;
}
