/** Printed as the enumeration name, a point and the member name, as the services expect it. */
export enum AnalyticsPlaftorm {
  Android = 'AnalyticsPlaftorm.Android',
  Apple = 'AnalyticsPlaftorm.Apple',
}

export interface EcomAnalyticsConfigFields {
  /** The initialised engagement SDK, handed on to the engagement event manager untouched. */
  readonly engagementSdk: unknown;
  readonly appVersion: string;
  readonly deviceName: string;
  readonly osVersion: string;
  readonly platform: AnalyticsPlaftorm;
  readonly isMoengage?: boolean;
  readonly isBranch?: boolean;
  readonly isFacebook?: boolean;
  readonly isFirebaseEvent?: boolean;
}

/** The plug-in's configuration: the engagement SDK, the device, and one switch per outside service. */
export class EcomAnalyticsConfigModel {
  readonly engagementSdk: unknown;
  readonly appVersion: string;
  readonly deviceName: string;
  readonly osVersion: string;
  readonly platform: AnalyticsPlaftorm;
  /** A switch is on only when it is exactly true; an unset one is off. */
  isMoengage?: boolean;
  isBranch?: boolean;
  isFacebook?: boolean;
  isFirebaseEvent?: boolean;

  constructor(fields: EcomAnalyticsConfigFields) {
    this.engagementSdk = fields.engagementSdk;
    this.appVersion = fields.appVersion;
    this.deviceName = fields.deviceName;
    this.osVersion = fields.osVersion;
    this.platform = fields.platform;
    this.isMoengage = fields.isMoengage;
    this.isBranch = fields.isBranch;
    this.isFacebook = fields.isFacebook;
    this.isFirebaseEvent = fields.isFirebaseEvent;
  }
}
