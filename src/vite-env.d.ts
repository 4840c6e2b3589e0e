/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every entry is optional, so a reader has to handle undefined when the build's environment
   * leaves a variable unset.
   */
  readonly VITE_PROD_API_HOST?: string;
  readonly VITE_TEST_API_HOST?: string;
  readonly VITE_LOCAL_API_HOST?: string;
  readonly VITE_APP_TYPE?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_DEFAULT_BANNER_URL?: string;
  readonly VITE_PROD_PAY_MINI_PROGRAMS?: string;
  readonly VITE_TEST_PAY_MINI_PROGRAMS?: string;
  readonly VITE_LOCAL_PAY_MINI_PROGRAMS?: string;
  readonly VITE_SMS_SIGN_KEY?: string;
  readonly VITE_SERVICE_PHONE?: string;
}

/**
 * Gives the type only; reading it throws a ReferenceError unless something defines the name.
 */
declare const __APP_VERSION__: string;
