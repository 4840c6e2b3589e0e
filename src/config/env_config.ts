// The build environment and the server host it selects. The production and test hosts, the
// client-kind word and the WeChat settings are configuration values, set at build time through
// VITE_* variables; the defaults below are placeholders that are clearly not real hosts.

export enum Env {
  PROD = "PROD",
  TEST = "TEST",
  LOCAL = "LOCAL",
}

const config = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

export const AppConfig = {
  prodApiHost: setting(config.VITE_PROD_API_HOST, "https://api.prod.invalid"),
  testApiHost: setting(config.VITE_TEST_API_HOST, "https://api.test.invalid"),
  localApiHost: setting(config.VITE_LOCAL_API_HOST, "http://127.0.0.1:8001"),
  appType: setting(config.VITE_APP_TYPE, "store_app"),
  wechatAppId: setting(config.VITE_WECHAT_APP_ID, "wx-app-id-not-configured"),
  /** The front page's banner while there are none: an address, or a packaged picture's name. */
  defaultBannerUrl: setting(config.VITE_DEFAULT_BANNER_URL, "index/default_banner"),
  get universalLink(): string {
    return `${this.prodApiHost.replace(/\/+$/, "")}/ulink/`;
  },
};

export class EnvConfig {
  private static _env: Env | undefined;

  static get env(): Env {
    if (EnvConfig._env === undefined) throw new Error("EnvConfig.env read before it was set");
    return EnvConfig._env;
  }

  static set env(value: Env) {
    EnvConfig._env = value;
  }

  static get apiHost(): string {
    const hosts: Record<Env, string> = {
      [Env.PROD]: AppConfig.prodApiHost,
      [Env.TEST]: AppConfig.testApiHost,
      [Env.LOCAL]: AppConfig.localApiHost,
    };
    return hosts[EnvConfig.env].replace(/\/+$/, "");
  }
}
