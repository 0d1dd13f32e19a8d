/** The fitness sources a steps challenge reads from. */
export enum FitnessApplication {
  googlefit = 'googlefit',
  fitbit = 'fitbit',
  healthkit = 'healthkit',
}

const WIRE: Readonly<Record<FitnessApplication, string>> = {
  [FitnessApplication.googlefit]: 'googlefit',
  [FitnessApplication.fitbit]: 'fitbit',
  [FitnessApplication.healthkit]: 'HealthApp',
};

/** The sources' wire values: the texts the back-end keeps and compares. */
export const FitnessApplicationHelper = {
  /** The text the CRM keeps for the source. */
  value(application: FitnessApplication): string {
    return WIRE[application];
  },

  /** The source a wire value names, exactly; any other text (or none) counts as Google Fit. */
  fromValue(text: string | undefined): FitnessApplication {
    const found = (Object.keys(WIRE) as FitnessApplication[]).find((key) => WIRE[key] === text);
    return found ?? FitnessApplication.googlefit;
  },
};

const LABELS: Readonly<Record<FitnessApplication, string>> = {
  [FitnessApplication.googlefit]: 'Google Fit',
  [FitnessApplication.fitbit]: 'Fitbit',
  [FitnessApplication.healthkit]: 'Apple Health',
};

/** The source's name as the sync-success overlay shows it. */
export function fitnessApplicationLabel(application: FitnessApplication): string {
  return LABELS[application];
}
