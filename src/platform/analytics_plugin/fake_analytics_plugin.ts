/*
 * Stands in for the analytics channel in memory. Each channel method wraps its options in a tagged
 * message and hands it to one private method, which logs it and settles the promise. The getters
 * filter that same log by method, so no event is stored twice. A test has to add a method's name
 * to `failing` before the call that should reject.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type {
  AnalyticsChannelCall,
  AnalyticsChannelMethod,
  AnalyticsChannelPlugin,
  AWSEventOptions,
  FacebookEventOptions,
  GA4EventOptions,
  GA4ScreenViewOptions,
} from './definitions';

/**
 * Keeps every message as it was when sent; a method named in `failing` rejects the way the native
 * side does when it cannot take the event.
 */
export class FakeAnalyticsPlugin implements AnalyticsChannelPlugin {
  readonly calls: AnalyticsChannelCall[] = [];
  readonly failing = new Set<AnalyticsChannelMethod>();

  private answer(call: AnalyticsChannelCall): Promise<void> {
    // Logged before the failure check, so a rejected message still appears in `calls` and in the
    // getters.
    this.calls.push(call);
    if (this.failing.has(call.method)) {
      return Promise.reject(
        new CapacitorException(`${call.method} is not available`, ExceptionCode.Unavailable),
      );
    }
    return Promise.resolve();
  }

  recordGA4Events(options: GA4EventOptions): Promise<void> {
    // The clone keeps the logged event as it was, even if the caller changes its attributes object
    // afterwards.
    return this.answer({ method: 'recordGA4Events', arguments: structuredClone(options) });
  }

  recordGA4ScreenViewEvent(options: GA4ScreenViewOptions): Promise<void> {
    return this.answer({ method: 'recordGA4ScreenViewEvent', arguments: structuredClone(options) });
  }

  recordAWSEvent(options: AWSEventOptions): Promise<void> {
    return this.answer({ method: 'recordAWSEvent', arguments: structuredClone(options) });
  }

  recordFacebookEvents(options: FacebookEventOptions): Promise<void> {
    return this.answer({ method: 'recordFacebookEvents', arguments: structuredClone(options) });
  }

  initialisedAWS(): Promise<void> {
    return this.answer({ method: 'initialisedAWS', arguments: {} });
  }

  /** The app-analytics events sent, in order. */
  get gaEvents(): GA4EventOptions[] {
    // An array of one or none lets `flatMap` filter and narrow the union in one step, so
    // `call.arguments` needs no cast.
    return this.calls.flatMap((call) => (call.method === 'recordGA4Events' ? [call.arguments] : []));
  }

  get screenViews(): GA4ScreenViewOptions[] {
    return this.calls.flatMap((call) => (call.method === 'recordGA4ScreenViewEvent' ? [call.arguments] : []));
  }

  /** The click-stream events sent, in order. */
  get awsEvents(): AWSEventOptions[] {
    return this.calls.flatMap((call) => (call.method === 'recordAWSEvent' ? [call.arguments] : []));
  }

  get facebookEvents(): FacebookEventOptions[] {
    return this.calls.flatMap((call) => (call.method === 'recordFacebookEvents' ? [call.arguments] : []));
  }
}
