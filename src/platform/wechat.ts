// Our layer over the WeChat SDK: registration, the installed check, login authorisation,
// payment, opening a mini program, and the one shared stream of WeChat's responses, which login
// and payment both listen to. Every authorisation carries a fresh random state, so an answer is
// claimed by the one request that sent it, once. It sits on the WeChat Capacitor plugin, whose
// calls answer with a promise each; their outcomes are fed into the stream. The plugin's web side
// reports WeChat as absent. The local entry and the tests install a double that they drive.
import { CapacitorWechat } from "@capgo/capacitor-wechat";

export type WeChatResponse =
  | { kind: "auth"; errCode: number; code?: string; state?: string }
  | { kind: "pay"; errCode: number; errStr?: string };

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WeChatBridge {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  authorize(scope: string, state: string): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Opens the release version of the mini program at the path. */
  openMiniProgram(userName: string, path: string): Promise<boolean>;
}

type Listener = (response: WeChatResponse) => void;
const listeners = new Set<Listener>();

/** The mini-program version that payments open. */
const RELEASE = 0;

/** How long a call may take to fail before WeChat counts as having taken it (it then has the screen). */
export const HAND_OVER_MS = 500;

/** WeChat's error code carried by a refused call; −1 (a general failure) when it carries none. */
function errCodeOf(error: unknown): number {
  const code = Number((error as { code?: unknown } | null)?.code);
  return Number.isInteger(code) && code !== 0 ? code : -1;
}

/**
 * True once WeChat has taken the call: when the call settles well, or when it has not failed
 * within HAND_OVER_MS (the plugin answers only when the user comes back from WeChat).
 */
function handedOver(call: Promise<unknown>): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(true), HAND_OVER_MS);
    call.then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}

// Calls are made inside a promise: the plugin's web side throws rather than rejects.
function call<T>(invoke: () => Promise<T>): Promise<T> {
  return Promise.resolve().then(invoke);
}

let registeredAppId: string | undefined;

const pluginBridge: WeChatBridge = {
  async register(appId, universalLink) {
    try {
      await call(() => CapacitorWechat.initialize({ appId, universalLink }));
      registeredAppId = appId;
      return true;
    } catch {
      return false;
    }
  },
  async isInstalled() {
    try {
      return (await call(() => CapacitorWechat.isInstalled())).installed === true;
    } catch {
      return false;
    }
  },
  async authorize(scope, state) {
    call(() => CapacitorWechat.auth({ scope, state })).then(
      (answer) =>
        WeChatPlatform.emit({
          kind: "auth",
          errCode: 0,
          code: answer.code,
          state: answer.state ?? state,
        }),
      (error) => WeChatPlatform.emit({ kind: "auth", errCode: errCodeOf(error), state }),
    );
    return true;
  },
  async pay(request) {
    // The SDK signs the request with the app id it was registered with; a payment prepared for
    // another app id would be refused by WeChat after it opened.
    if (registeredAppId !== undefined && request.appId !== registeredAppId) {
      WeChatPlatform.emit({
        kind: "pay",
        errCode: -1,
        errStr: "app id differs from the registered one",
      });
      return false;
    }
    call(() =>
      CapacitorWechat.sendPaymentRequest({
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: String(request.timeStamp),
        package: request.packageValue,
        sign: request.sign,
      }),
    ).then(
      () => WeChatPlatform.emit({ kind: "pay", errCode: 0 }),
      (error) =>
        WeChatPlatform.emit({ kind: "pay", errCode: errCodeOf(error), errStr: String(error) }),
    );
    return true;
  },
  openMiniProgram(userName, path) {
    return handedOver(
      call(() => CapacitorWechat.openMiniProgram({ username: userName, path, type: RELEASE })),
    );
  },
};

let bridge: WeChatBridge = pluginBridge;

export const WeChatPlatform = {
  get bridge(): WeChatBridge {
    return bridge;
  },
  install(next: WeChatBridge): void {
    bridge = next;
  },
  /** Adds a listener to the response stream; returns its removal. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Delivers a response from WeChat to every listener. */
  emit(response: WeChatResponse): void {
    for (const listener of [...listeners]) listener(response);
  },
  /** A state value for one authorisation request: random, never reused. */
  newAuthState(): string {
    const bytes = new Uint8Array(16);
    crypto.getRandomValues(bytes);
    return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  },
};

/**
 * One WeChat login authorisation at a time for its owner (a login block): `request` sends a new
 * authorisation, `claim` takes the code of the answer to the latest request, exactly once.
 */
export class WeChatAuthRequest {
  private pendingState: string | undefined;

  constructor(private readonly scope = "snsapi_userinfo") {}

  async request(): Promise<void> {
    const state = WeChatPlatform.newAuthState();
    this.pendingState = state;
    try {
      await WeChatPlatform.bridge.authorize(this.scope, state);
    } catch {
      // The answer, if any, still comes through the stream.
    }
  }

  /**
   * For an authorisation response: undefined when it answers another request (or one already
   * handled); otherwise the response's code, "" when WeChat gave none.
   */
  claim(response: WeChatResponse): string | undefined {
    if (response.kind !== "auth") return undefined;
    if (!this.pendingState || response.state !== this.pendingState) return undefined;
    this.pendingState = undefined;
    return response.errCode === 0 ? (response.code ?? "") : "";
  }
}

/** A WeChat that tests drive: it records every call and answers what it was told. */
export class WeChatDouble implements WeChatBridge {
  installed = true;
  readonly calls: { op: string; args: unknown[] }[] = [];

  private record(op: string, ...args: unknown[]): Promise<boolean> {
    this.calls.push({ op, args });
    return Promise.resolve(this.installed);
  }

  register(appId: string, universalLink: string) {
    return this.record("register", appId, universalLink);
  }
  isInstalled() {
    return this.record("isInstalled");
  }
  authorize(scope: string, state: string) {
    return this.record("authorize", scope, state);
  }
  pay(request: WeChatPayRequest) {
    return this.record("pay", request);
  }
  openMiniProgram(userName: string, path: string) {
    return this.record("openMiniProgram", userName, path);
  }
  /** Answers as WeChat would, through the shared stream. */
  respond(response: WeChatResponse): void {
    WeChatPlatform.emit(response);
  }
  /** Answers the latest authorisation request: with a code, or as refused without one. */
  respondToAuth(code?: string): void {
    const last = [...this.calls].reverse().find((c) => c.op === "authorize");
    const state = last ? String(last.args[1]) : undefined;
    this.respond({ kind: "auth", errCode: code ? 0 : -4, code, state });
  }
  /** Answers a payment: 0 paid, -2 cancelled, -1 failed. */
  respondToPay(errCode: number): void {
    this.respond({ kind: "pay", errCode });
  }
}
