// The native shell's settings, read by the Capacitor CLI (`npm run android:sync`). The shell
// loads the production build; the CLI runs on Node 22, which reads this file by stripping its
// types, so it keeps to erasable syntax and imports nothing (the CLI is not a dependency of the
// project, its Node being newer than ours).

interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  android: {
    allowMixedContent: boolean;
    captureInput: boolean;
    webContentsDebuggingEnabled: boolean;
  };
  plugins: Record<string, Record<string, unknown>>;
}

const config: ShellConfig = {
  appId: "com.store.order",
  appName: "禾栖优选",
  webDir: "dist/prod",
  android: {
    // The production build talks to HTTPS hosts only.
    allowMixedContent: false,
    captureInput: false,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // The two launcher shortcuts exist from the first start; the home shell sets the same two
    // again with their texts, so these only cover the time before it first runs.
    AppShortcuts: {
      shortcuts: [
        { id: "discount", title: "特惠专区", androidIcon: "hot_product" },
        { id: "order", title: "我的订单", androidIcon: "my_order" },
      ],
    },
  },
};

export default config;
