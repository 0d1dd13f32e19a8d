/** The consult user of this process, kept in memory only. */
export class ConsultSingleton {
  private static instance: ConsultSingleton | undefined;

  static get shared(): ConsultSingleton {
    ConsultSingleton.instance ??= new ConsultSingleton();
    return ConsultSingleton.instance;
  }

  /** The user's goal; 0 means no goal. */
  goalChoice = 0;
}
