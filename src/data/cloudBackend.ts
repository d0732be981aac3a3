import { log } from '@/core/log';

import { embeddedBackendConfiguration } from './backendConfiguration';
import { backendClient, BackendError, type BackendClient, type BackendConfiguration } from './client/backendClient';
import { warmUpBackend } from './client/backendRest';

export { callsSent as backendCallsSent } from './client/callsSent';
export { retryBackendAfresh } from './client/backendRest';

/**
 * Configures the backend client once. Its own failures are printed and start-up goes on without
 * it (the requests then fail into their failure states); any other error ends start-up.
 */
export async function configureCloudBackend(
  createPositionService: () => void,
  client: BackendClient = backendClient,
  configuration: BackendConfiguration = embeddedBackendConfiguration(),
  warmUp: () => void = warmUpBackend,
): Promise<void> {
  createPositionService();
  try {
    await client.addPlugins();
    await client.configure(configuration);
    log('Successfully configured');
    warmUp();
  } catch (error) {
    if (!(error instanceof BackendError)) throw error;
    log(`Could not configure the backend client: ${error}`);
  }
}
