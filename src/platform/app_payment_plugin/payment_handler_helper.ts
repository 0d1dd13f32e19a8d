import { ports } from '../ports';

/**
 * The plug-in's answers as the app uses them: a host that cannot answer counts as having no UPI app
 * and no CRED app, so a payment is never handed to an app that may not be there.
 */
export const PaymentHandlerHelper = {
  /** The installed UPI apps' Android package names, by app name. */
  async getSupportedUPIApps(): Promise<Readonly<Record<string, string>>> {
    try {
      return (await ports().appPayment.getSupportedUPIApps()).apps;
    } catch {
      return {};
    }
  },

  async isCredAppAvailable(): Promise<boolean> {
    try {
      return (await ports().appPayment.isCredAppAvailable()).value;
    } catch {
      return false;
    }
  },
};
