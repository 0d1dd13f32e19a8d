import { buildConfig } from '@/platform/build_config';

/** REST client settings read when a client is built; tests shorten the time-out. */
export const apiSettings = {
  receiveTimeoutMs: buildConfig.receiveTimeoutMs,
};
