// Our layer over the Alipay SDK bridge: the installed check and paying an order string, which
// answers a map of texts. No maintained Capacitor plugin covers Alipay, so the native side is a
// plugin of the shell registered as "Alipay" (see the README); without it, and in a browser,
// Alipay counts as absent. Tests install a double.
import { registerPlugin } from "@capacitor/core";
import { hasNativePlugin } from "./native";

export interface AlipayBridge {
  isInstalled(): Promise<boolean>;
  pay(orderString: string): Promise<Record<string, string>>;
}

const absentBridge: AlipayBridge = {
  isInstalled: async () => false,
  pay: async () => ({ resultStatus: "6001", result: "" }),
};

/** What the shell's plugin answers: the installed flag, and the SDK's result map of a payment. */
interface AlipayPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  pay(options: { orderString: string }): Promise<Record<string, string>>;
}

const ALIPAY_PLUGIN = "Alipay";

function pluginBridge(): AlipayBridge {
  const plugin = registerPlugin<AlipayPlugin>(ALIPAY_PLUGIN);
  return {
    isInstalled: async () => (await plugin.isInstalled()).installed === true,
    pay: (orderString) => plugin.pay({ orderString }),
  };
}

let bridge: AlipayBridge | undefined;

export const AlipayPlatform = {
  get bridge(): AlipayBridge {
    bridge ??= hasNativePlugin(ALIPAY_PLUGIN) ? pluginBridge() : absentBridge;
    return bridge;
  },
  install(next: AlipayBridge): void {
    bridge = next;
  },
};

export class AlipayDouble implements AlipayBridge {
  installed = true;
  answer: Record<string, string> = { resultStatus: "9000", result: "" };
  readonly payments: string[] = [];

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderString: string): Promise<Record<string, string>> {
    this.payments.push(orderString);
    return this.answer;
  }
}
