// The installed package's version, build number and name: the native App plugin on a device,
// build-time constants on the web. Tests may install a double.
import { App } from "@capacitor/app";
import { isNativePlatform } from "./native";

export interface PackageInfo {
  version: string;
  buildNumber: string;
  packageName: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

const webSource: PackageInfoSource = {
  read: async () => ({
    version: __APP_VERSION__,
    buildNumber: __APP_VERSION__.split(".").pop() ?? "1",
    packageName: "com.store.order.web",
  }),
};

const nativeSource: PackageInfoSource = {
  read: async () => {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build, packageName: info.id };
  },
};

let source: PackageInfoSource | undefined;

export const PackageInfoPlatform = {
  read(): Promise<PackageInfo> {
    return (source ?? (isNativePlatform() ? nativeSource : webSource)).read();
  },
  /** Replaces the source, for tests and the local entry. */
  install(double: PackageInfoSource): void {
    source = double;
  },
};
