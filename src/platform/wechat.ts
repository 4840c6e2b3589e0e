// Our layer over the WeChat SDK bridge: registration, the installed check, login authorisation,
// payment, opening a mini program, and the one shared stream of WeChat's responses. No native
// bridge ships with this build, so the web implementation reports WeChat as absent; the local
// entry and the tests install a double that they drive.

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
  openMiniProgram(userName: string, path: string): Promise<boolean>;
}

type Listener = (response: WeChatResponse) => void;
const listeners = new Set<Listener>();

const absentBridge: WeChatBridge = {
  register: async () => false,
  isInstalled: async () => false,
  authorize: async () => false,
  pay: async () => false,
  openMiniProgram: async () => false,
};

let bridge: WeChatBridge = absentBridge;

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
};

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
}
