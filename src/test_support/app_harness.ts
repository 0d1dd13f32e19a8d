import { setEnvironment } from '@/core/constant/app_config';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { type FakePorts, installFakePorts } from '@/platform/testing/fake_ports';

/**
 * The app's runtime over fakes: platform ports, an opened preference store (optionally holding raw
 * stored entries) and the host's base URLs, as start-up leaves them before the first page.
 */
export async function startAppHarness(storedEntries: Record<string, string> = {}): Promise<FakePorts> {
  const fakes = installFakePorts(storedEntries);
  await SharedPreference.open(fakes.preferences);
  await setEnvironment();
  return fakes;
}
