/*
 * Answers device and package questions from the Capacitor plugins, falling back to the build
 * configuration for the package in a browser.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { buildConfig } from '../build_config';
import type { DeviceInfoPort } from './definitions';

/**
 * Read once when the module loads, so a test must have its platform in place before importing
 * this.
 */
const isNative = Capacitor.isNativePlatform();

export const capacitorDeviceInfo: DeviceInfoPort = {
  async deviceDetails() {
    // Neither read needs the other, so they run together; if either fails, the whole call rejects.
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      model: info.model,
      codename: info.osVersion,
      deviceId: id.identifier,
      brand: info.manufacturer,
      sdkLevel: info.androidSDKVersion ?? null,
    };
  },
  async packageInfo() {
    if (!isNative) {
      return {
        appName: buildConfig.appName,
        versionName: buildConfig.appVersionName,
        packageName: buildConfig.appPackageName,
        buildNumber: buildConfig.appBuildNumber,
      };
    }
    const info = await App.getInfo();
    return { appName: info.name, versionName: info.version, packageName: info.id, buildNumber: info.build };
  },
  // The app's calls are the web view's fetch on the phone as in a browser, and both drop the header.
  canSetUserAgentHeader: false,
};
