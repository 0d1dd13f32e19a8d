/** Printed as the enumeration name, a point and the member name. */
export enum AWSAnalyticsPlaftorm {
  Android = 'AWSAnalyticsPlaftorm.Android',
  Apple = 'AWSAnalyticsPlaftorm.Apple',
}

export interface AWSAnalyticsTrackerFields {
  readonly deviceId?: string;
  readonly deviceName?: string;
  /** The stored app version code. */
  readonly version?: string;
  /** The start-up moment as "dd-MMM-yyyy HH:mm". */
  readonly date?: string;
  readonly platform: AWSAnalyticsPlaftorm;
  readonly userId?: string;
  readonly email?: string;
  readonly mobile?: string;
  readonly storeId?: string;
}

/** The values behind most common attributes of the click stream. */
export class AWSAnalyticsTrackerModel {
  readonly deviceId?: string;
  readonly deviceName?: string;
  readonly version?: string;
  readonly date?: string;
  readonly platform: AWSAnalyticsPlaftorm;
  readonly storeId?: string;
  userId?: string;
  email?: string;
  mobile?: string;
  /** The last search context; both are set together, once an event carries both. */
  searchAction?: string;
  keyword?: string;
  /** The link that opened the app, or "Home Page". */
  redirectUrl?: string;

  constructor(fields: AWSAnalyticsTrackerFields) {
    this.deviceId = fields.deviceId;
    this.deviceName = fields.deviceName;
    this.version = fields.version;
    this.date = fields.date;
    this.platform = fields.platform;
    this.storeId = fields.storeId;
    this.userId = fields.userId;
    this.email = fields.email;
    this.mobile = fields.mobile;
  }

  setUserDetail(userId: string, email: string, mobile: string): void {
    this.userId = userId;
    this.email = email;
    this.mobile = mobile;
  }
}
