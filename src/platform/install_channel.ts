// The channel "version", through which the app asks the device to install a downloaded update
// package: its one method "install" takes {"path"}. On a device the package goes to the system
// installer through the file opener, and only the file that the update download wrote into the
// app's private data folder is handed over, so no other file can be installed through it; the
// installer itself refuses a package signed with another key than the installed app's.

import { Directory, Filesystem } from "@capacitor/filesystem";
import { FileOpener } from "@capacitor-community/file-opener";
import { isNativePlatform } from "./native";
import { UPDATE_FILE } from "./update_download";

export type ChannelArguments = Record<string, string>;

export interface MethodChannel {
  invokeMethod(method: string, args: ChannelArguments): Promise<unknown>;
}

const PACKAGE_TYPE = "application/vnd.android.package-archive";

/** A file address or path without its scheme, for comparing the two forms. */
function filePath(pathOrUri: string): string {
  return pathOrUri.replace(/^file:\/\//, "");
}

const deviceChannel: MethodChannel = {
  invokeMethod: async (method, args) => {
    if (method !== "install") throw new Error(`the install channel has no method ${method}`);
    const path = args.path ?? "";
    const expected = await Filesystem.getUri({ path: UPDATE_FILE, directory: Directory.Data });
    if (!path || filePath(path) !== filePath(expected.uri)) {
      throw new Error("only the downloaded update package can be installed");
    }
    await FileOpener.open({ filePath: path, contentType: PACKAGE_TYPE, openWithDefault: true });
    return null;
  },
};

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

export const InstallChannelPlatform = {
  /** The channel's name, as the app's callers know it. */
  channelName: "version",

  invokeMethod(method: string, args: ChannelArguments): Promise<unknown> {
    if (channel) return channel.invokeMethod(method, args);
    return (isNativePlatform() ? deviceChannel : webChannel).invokeMethod(method, args);
  },
  /** Replaces the channel, for tests and the local entry. */
  install(double: MethodChannel): void {
    channel = double;
  },
};
