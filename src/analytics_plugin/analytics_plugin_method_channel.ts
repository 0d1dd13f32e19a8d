/*
 * Forwards analytics events to the native plug-in and turns the outcome into a boolean. Each
 * public method wraps its channel call in a closure and gives it to `invoke`, the one place where
 * errors are sorted and logged. The channel is looked up anew for each call, so an override set by
 * a test also reaches the shared instance that already exists.
 */
import { CapacitorException } from '@capacitor/core';
import { debugLog } from '@/core/utils/debug_log';
import type {
  AnalyticsChannelPlugin,
  AWSEventAttributes,
  FacebookEventAttributes,
  GA4EventAttributes,
} from '@/platform/analytics_plugin';
import { ports } from '@/platform/ports';

/** What the plug-in's event managers need of its native side. */
export interface AnalyticsPluginPlatform {
  recordGA4Events(eventName: string, eventAttribute: GA4EventAttributes): Promise<boolean>;
  recordGA4ScreenViewEvent(screenName: string, timestamp: number): Promise<boolean>;
  recordAWSEvents(eventName: string, eventAttribute: AWSEventAttributes): Promise<boolean>;
  recordFacebookEvents(eventName: string, eventAttribute: FacebookEventAttributes): Promise<boolean>;
  initialisedAWS(): Promise<boolean>;
}

let portOverride: AnalyticsChannelPlugin | undefined;

/** Tests hand their fake channel in here; `undefined` goes back to the registered plug-in. */
export function overrideAnalyticsChannel(port: AnalyticsChannelPlugin | undefined): void {
  portOverride = port;
}

function analyticsChannel(): AnalyticsChannelPlugin {
  // Read at call time, so the registered ports are not needed when this module loads.
  return portOverride ?? ports().analyticsPlugin;
}

/**
 * The plug-in's side of the "analytics_plugin" channel. A failure of the native side yields false;
 * any other failure is a fault of ours and passes on. No caller reads the answer.
 */
export class MethodChannelAnalyticsPlugin implements AnalyticsPluginPlatform {
  private static shared: MethodChannelAnalyticsPlugin | undefined;

  static get instance(): MethodChannelAnalyticsPlugin {
    // Created on first use and then kept; it holds the lookup function, not a channel, so it does
    // not go stale when the override changes.
    MethodChannelAnalyticsPlugin.shared ??= new MethodChannelAnalyticsPlugin();
    return MethodChannelAnalyticsPlugin.shared;
  }

  constructor(private readonly port: () => AnalyticsChannelPlugin = analyticsChannel) {}

  /**
   * `send` is a closure so that the port lookup runs inside the `try` as well; an error thrown
   * there becomes a rejection.
   */
  private async invoke(method: string, send: () => Promise<void>, logFailure: boolean): Promise<boolean> {
    try {
      await send();
      return true;
    } catch (error) {
      // Must come before the log and the `false`, or a programming error would pass for a native
      // failure.
      if (!(error instanceof CapacitorException)) throw error;
      if (logFailure) debugLog(`${method} failed: ${error.message}`);
      return false;
    }
  }

  recordGA4Events(eventName: string, eventAttribute: GA4EventAttributes): Promise<boolean> {
    // Failures of the two GA4 calls are not logged; the false answer is their only trace.
    return this.invoke(
      'recordGA4Events',
      () => this.port().recordGA4Events({ eventName, eventAttribute }),
      false,
    );
  }

  recordGA4ScreenViewEvent(screenName: string, timestamp: number): Promise<boolean> {
    return this.invoke(
      'recordGA4ScreenViewEvent',
      () => this.port().recordGA4ScreenViewEvent({ screenName, custom_event_timestamp: timestamp }),
      false,
    );
  }

  recordAWSEvents(eventName: string, eventAttribute: AWSEventAttributes): Promise<boolean> {
    // The singular name is the channel's own. This text serves the failure log only; the closure
    // decides which method is called.
    return this.invoke(
      'recordAWSEvent',
      () => this.port().recordAWSEvent({ eventName, eventAttribute }),
      true,
    );
  }

  recordFacebookEvents(eventName: string, eventAttribute: FacebookEventAttributes): Promise<boolean> {
    return this.invoke(
      'recordFacebookEvents',
      () => this.port().recordFacebookEvents({ eventName, eventAttribute }),
      true,
    );
  }

  initialisedAWS(): Promise<boolean> {
    return this.invoke('initialisedAWS', () => this.port().initialisedAWS(), true);
  }
}
