/** What the installed version must do before use. */
export enum AppUpdateEnum {
  NO_UPDATE = 'NO_UPDATE',
  NORMAL_UPDATE = 'NORMAL_UPDATE',
  FORCE_UPDATE = 'FORCE_UPDATE',
}
