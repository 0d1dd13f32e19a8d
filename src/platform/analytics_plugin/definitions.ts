/** The native side of the analytics plug-in, which drives the outside analytics SDKs. */
export const ANALYTICS_PLUGIN_CHANNEL = 'analytics_plugin';

/** One product line of an app-analytics event. */
export type GA4ItemMap = Readonly<Record<string, string | number>>;

export type GA4EventValue = string | number | readonly GA4ItemMap[];

export type GA4EventAttributes = Readonly<Record<string, GA4EventValue>>;

/** The click stream carries texts only. */
export type AWSEventAttributes = Readonly<Record<string, string>>;

export type FacebookContent = Readonly<Record<string, string | number>>;

export type FacebookEventValue = string | number | FacebookContent;

export type FacebookEventAttributes = Readonly<Record<string, FacebookEventValue>>;

export interface GA4EventOptions {
  eventName: string;
  eventAttribute: GA4EventAttributes;
}

export interface GA4ScreenViewOptions {
  screenName: string;
  /** Microseconds since the epoch. */
  custom_event_timestamp: number;
}

export interface AWSEventOptions {
  /** The click-stream event type, such as "COMPONENT_CLICK". */
  eventName: string;
  eventAttribute: AWSEventAttributes;
}

export interface FacebookEventOptions {
  eventName: string;
  eventAttribute: FacebookEventAttributes;
}

/**
 * The channel's methods, named as the native side knows them. Each resolves once the native side has
 * taken the event; a failure of the native side rejects with Capacitor's `CapacitorException`.
 */
export interface AnalyticsChannelPlugin {
  recordGA4Events(options: GA4EventOptions): Promise<void>;
  recordGA4ScreenViewEvent(options: GA4ScreenViewOptions): Promise<void>;
  recordAWSEvent(options: AWSEventOptions): Promise<void>;
  recordFacebookEvents(options: FacebookEventOptions): Promise<void>;
  /** Starts the click-stream SDK where the native side needs to be told (Apple platforms). */
  initialisedAWS(): Promise<void>;
}

export type AnalyticsChannelMethod = keyof AnalyticsChannelPlugin;

/** One message the app sent over the channel, as it was when sent. */
export type AnalyticsChannelCall =
  | { readonly method: 'recordGA4Events'; readonly arguments: GA4EventOptions }
  | { readonly method: 'recordGA4ScreenViewEvent'; readonly arguments: GA4ScreenViewOptions }
  | { readonly method: 'recordAWSEvent'; readonly arguments: AWSEventOptions }
  | { readonly method: 'recordFacebookEvents'; readonly arguments: FacebookEventOptions }
  | { readonly method: 'initialisedAWS'; readonly arguments: Readonly<Record<string, never>> };
