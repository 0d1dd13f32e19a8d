/*
 * Registers the health store port with a phone and a browser implementation, each behind a dynamic
 * import.
 */
import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import { HEALTH_STORE_CHANNEL_NAME, type HealthStorePlugin } from './definitions';

/**
 * The adapter is built only after both imports resolve, because its constructor takes the plugin's
 * `Health` object.
 */
const phone = loadOnce(() =>
  Promise.all([import('@capgo/capacitor-health'), import('./capacitor_health_store')]).then(
    ([plugin, module]) => new module.CapacitorHealthStore(plugin.Health),
  ),
);

/** The phone's health store; in a browser, the recording stand-in with seeded steps. */
export const HealthStore = registerPort<HealthStorePlugin>(HEALTH_STORE_CHANNEL_NAME, {
  native: { plugins: ['Health'], load: phone },
  web: loadOnce(() => import('./web').then((module) => new module.HealthStoreWeb())),
});

export * from './definitions';
