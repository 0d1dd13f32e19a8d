/** The user of an identity event; a value the app does not know is an empty text. */
export class AnalyticsUserModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly email: string,
    readonly mobile: string,
  ) {}
}
