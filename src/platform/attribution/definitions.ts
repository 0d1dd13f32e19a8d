import type { PluginListenerHandle } from '@capacitor/core';

/** The data of a link session: "+clicked_branch_link", "$canonical_url" and the link's own keys. */
export type AttributionLinkData = Record<string, unknown>;

/** One delivery of the link-session stream: the data of a link that opened the app, or a failure. */
export type AttributionSessionEvent =
  | { readonly kind: 'link'; readonly data: AttributionLinkData }
  | { readonly kind: 'error'; readonly message: string };

/** A product as the attribution service's content item. */
export interface AttributionContentItem {
  readonly canonicalIdentifier: string;
  readonly contentSchema: 'COMMERCE_PRODUCT';
  readonly sku: string;
  readonly productName: string;
  readonly price: number;
  readonly quantity: number;
  readonly productBrand: string;
  readonly productCategory: 'HEALTH_AND_BEAUTY';
  readonly currency: 'INR';
  readonly customMetadata: Readonly<Record<string, string>>;
}

/** One tracked event: a standard event name (ADD_TO_CART, PURCHASE ...) or a custom one. */
export interface AttributionEvent {
  readonly name: string;
  readonly isStandard: boolean;
  readonly currency?: 'INR';
  readonly revenue?: number;
  readonly shipping?: number;
  readonly tax?: number;
  readonly transactionId?: string;
  readonly customData?: Readonly<Record<string, string>>;
}

/**
 * The install-attribution and link SDK: the link sessions that open the app, the last attributed
 * touch, the user's identity and the tracked events.
 */
export interface AttributionPlugin {
  /** Starts delivering link sessions to the "session" listeners. */
  initSession(): Promise<void>;
  /** The SDK's answer about the last attributed touch; its `result` may be absent. */
  getLastAttributedTouchData(): Promise<{ result?: unknown }>;
  setIdentity(options: { userId: string }): Promise<void>;
  logout(): Promise<void>;
  trackContent(options: {
    contentItems: readonly AttributionContentItem[];
    event: AttributionEvent;
  }): Promise<void>;
  trackEventWithoutContent(options: { event: AttributionEvent }): Promise<void>;
  addListener(
    eventName: 'session',
    listener: (event: AttributionSessionEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const ATTRIBUTION_CHANNEL_NAME = 'OVAttribution';

/** One call the app made of the attribution SDK, as the stand-ins record it. */
export type AttributionCall =
  | { readonly method: 'initSession' }
  | { readonly method: 'getLastAttributedTouchData' }
  | { readonly method: 'setIdentity'; readonly userId: string }
  | { readonly method: 'logout' }
  | {
      readonly method: 'trackContent';
      readonly contentItems: readonly AttributionContentItem[];
      readonly event: AttributionEvent;
    }
  | { readonly method: 'trackEventWithoutContent'; readonly event: AttributionEvent };
