// Our layer over the Alipay SDK bridge: the installed check and paying an order string, which
// answers a map of texts. Without a native bridge Alipay counts as absent; tests install a double.

export interface AlipayBridge {
  isInstalled(): Promise<boolean>;
  pay(orderString: string): Promise<Record<string, string>>;
}

const absentBridge: AlipayBridge = {
  isInstalled: async () => false,
  pay: async () => ({ resultStatus: "6001", result: "" }),
};

let bridge: AlipayBridge = absentBridge;

export const AlipayPlatform = {
  get bridge(): AlipayBridge {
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
