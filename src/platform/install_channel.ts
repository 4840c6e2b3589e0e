// The native channel "version", through which the app asks the device to install a downloaded
// update package. The native side is a plugin of the Android shell registered under that name;
// each method of the channel is a method of the plugin, taking the argument map as its options.
import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";

export type ChannelArguments = Record<string, string>;

export interface MethodChannel {
  invokeMethod(method: string, args: ChannelArguments): Promise<unknown>;
}

type ChannelPlugin = Record<string, ((args: ChannelArguments) => Promise<unknown>) | undefined>;

function deviceChannel(name: string): MethodChannel {
  const plugin = registerPlugin<ChannelPlugin>(name);
  return {
    invokeMethod: async (method, args) => {
      const call = plugin[method];
      if (typeof call !== "function") throw new Error(`channel ${name} has no method ${method}`);
      return call.call(plugin, args);
    },
  };
}

// A browser cannot install a package: it saves a downloaded one (an object address) as a file.
const webChannel: MethodChannel = {
  invokeMethod: async (method, args) => {
    const path = args.path ?? "";
    if (method !== "install" || !path.startsWith("blob:")) {
      throw new Error(`a browser cannot run the install channel's method ${method}`);
    }
    const link = document.createElement("a");
    link.href = path;
    link.download = "zov.apk";
    link.click();
    setTimeout(() => URL.revokeObjectURL(path), 60_000);
    return null;
  },
};

let channel: MethodChannel | undefined;
let device: MethodChannel | undefined;

export const InstallChannelPlatform = {
  /** The channel's name on the native side. */
  channelName: "version",

  invokeMethod(method: string, args: ChannelArguments): Promise<unknown> {
    if (channel) return channel.invokeMethod(method, args);
    if (!isNativePlatform()) return webChannel.invokeMethod(method, args);
    device ??= deviceChannel(InstallChannelPlatform.channelName);
    return device.invokeMethod(method, args);
  },
  /** Replaces the channel, for tests and the local entry. */
  install(double: MethodChannel): void {
    channel = double;
  },
};
