// Stand-ins for the platform facilities that have no meaning in a test run: the scanner, the URL
// launcher, the clipboard, the install channel and closing the app. Each records what the app
// asked of it and answers what the test set. Unit tests install them one by one or all at once;
// the local entry installs them all, and the browser suite drives them through
// `window.__platformDoubles`.
import { AlipayDouble, AlipayPlatform } from "../platform/alipay";
import { type AppCloser, AppExitPlatform } from "../platform/app_exit";
import { AppLinksDouble, AppLinksPlatform } from "../platform/app_links";
import { ClipboardPlatform, type ClipboardWriter } from "../platform/clipboard";
import {
  type ChannelArguments,
  InstallChannelPlatform,
  type MethodChannel,
} from "../platform/install_channel";
import { LauncherShortcutsDouble, LauncherShortcutsPlatform } from "../platform/launcher_shortcuts";
import { ScannerPlatform } from "../platform/scanner";
import type { Scanner, ScanOptions } from "../platform/scanner_types";
import { webScanner } from "../platform/scanner_web";
import { type LaunchMode, type UrlLauncher, UrlLauncherPlatform } from "../platform/url_launcher";
import { WeChatDouble, WeChatPlatform } from "../platform/wechat";

export class ScannerDouble implements Scanner {
  readonly requests: ScanOptions[] = [];
  private readonly answers: (string | Error)[] = [];
  /** With no queued answer: fall back to the web scanner (so a person can type the code). */
  fallBackToWeb = true;

  /** Queues what the next scan gives: a text, or an error that it fails with. */
  answer(result: string | Error): void {
    this.answers.push(result);
  }

  async scan(options: ScanOptions): Promise<string> {
    this.requests.push(options);
    const next = this.answers.shift();
    if (next === undefined) return this.fallBackToWeb ? webScanner.scan(options) : "";
    if (next instanceof Error) throw next;
    return next;
  }
}

export class UrlLauncherDouble implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  /** What the next launches answer: true (handed over), false (nothing took it) or an error. */
  result: boolean | Error = true;

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    this.launched.push({ url, mode });
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

export class ClipboardDouble implements ClipboardWriter {
  text: string | undefined;
  failure: Error | undefined;

  async write(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.text = text;
  }
}

export class MethodChannelDouble implements MethodChannel {
  readonly calls: { method: string; args: ChannelArguments }[] = [];

  async invokeMethod(method: string, args: ChannelArguments): Promise<unknown> {
    this.calls.push({ method, args });
    return null;
  }
}

export class AppCloserDouble implements AppCloser {
  exits = 0;

  async exit(): Promise<void> {
    this.exits += 1;
  }
}

export interface PlatformDoubles {
  scanner: ScannerDouble;
  urlLauncher: UrlLauncherDouble;
  clipboard: ClipboardDouble;
  installChannel: MethodChannelDouble;
  appExit: AppCloserDouble;
  wechat: WeChatDouble;
  alipay: AlipayDouble;
  appLinks: AppLinksDouble;
  shortcuts: LauncherShortcutsDouble;
}

declare global {
  interface Window {
    __platformDoubles?: PlatformDoubles;
    /** Set before the app starts (an init script) to start it from this link. */
    __launchLink?: string;
  }
}

/** Installs a fresh double of each facility and returns them. */
export function installDoubles(): PlatformDoubles {
  const doubles: PlatformDoubles = {
    scanner: new ScannerDouble(),
    urlLauncher: new UrlLauncherDouble(),
    clipboard: new ClipboardDouble(),
    installChannel: new MethodChannelDouble(),
    appExit: new AppCloserDouble(),
    wechat: new WeChatDouble(),
    alipay: new AlipayDouble(),
    appLinks: new AppLinksDouble(typeof window !== "undefined" ? window.__launchLink : undefined),
    shortcuts: new LauncherShortcutsDouble(),
  };
  WeChatPlatform.install(doubles.wechat);
  AlipayPlatform.install(doubles.alipay);
  ScannerPlatform.install(doubles.scanner);
  UrlLauncherPlatform.install(doubles.urlLauncher);
  ClipboardPlatform.install(doubles.clipboard);
  InstallChannelPlatform.install(doubles.installChannel);
  AppExitPlatform.install(doubles.appExit);
  AppLinksPlatform.install(doubles.appLinks);
  LauncherShortcutsPlatform.install(doubles.shortcuts);
  if (typeof window !== "undefined") window.__platformDoubles = doubles;
  return doubles;
}
