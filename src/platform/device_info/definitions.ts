/** What the phone says about itself; a value it cannot tell is null. */
export interface DeviceDetails {
  model: string | null;
  codename: string | null;
  deviceId: string | null;
  brand: string | null;
  sdkLevel: number | null;
}

/** The installed app's package information. */
export interface PackageInfo {
  appName: string;
  versionName: string;
  packageName: string;
  buildNumber: string;
}

export interface DeviceInfoPort {
  deviceDetails(): Promise<DeviceDetails>;
  packageInfo(): Promise<PackageInfo>;
  /** Whether the app's HTTP transport sends a `User-Agent` header the app sets (a page's fetch drops it). */
  readonly canSetUserAgentHeader: boolean;
}
