// Start-up work that the first frame does not wait for: the request headers, the route table
// and the WeChat registration. The region tree is only needed by the address pickers, which
// load it themselves when opened; otherwise it is read once the browser is idle a few seconds
// after the start, when the first page after the splash (the home shell, or the page a launch
// link opens over it) has its own data and pictures.

import { AppConfig } from "../config/env_config";
import { WeChatPlatform } from "../platform/wechat";
import { whenIdle } from "../utils/when_idle";
import { loadAreaTree } from "../widgets/areaPicker/area_tree";
import { connectRequestLayer } from "./session_end";

let httpReady = false;

/** Gives every request its headers and session handling; only the first call does anything. */
export function connectRequestsOnce(): void {
  if (httpReady) return;
  httpReady = true;
  connectRequestLayer();
}

/** How long after the start the region tree waits before it is read. */
const AREA_TREE_DELAY_MS = 5000;

export class InitTask {
  /** `initRoutes` fills the route table; the app root, which knows every page, hands it in. */
  constructor(private readonly initRoutes: () => void) {}

  async init(): Promise<void> {
    this.initHttp();
    this.initRoutes();
    this.initWx();
    setTimeout(() => whenIdle(() => void loadAreaTree()), AREA_TREE_DELAY_MS);
  }

  initHttp(): void {
    connectRequestsOnce();
  }

  initWx(): void {
    void this._initWeChat();
  }

  private async _initWeChat(): Promise<boolean> {
    try {
      return await WeChatPlatform.bridge.register(AppConfig.wechatAppId, AppConfig.universalLink);
    } catch {
      return false;
    }
  }
}
