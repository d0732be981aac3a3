import { settings } from '@/core/settings';

import type { BackendConfiguration } from './client/backendClient';

// The backend client's one configuration, built into the app from its settings.

/** The configuration start-up applies; a test may point the REST API at another address. */
export function embeddedBackendConfiguration(restApiEndpoint: string = settings.restApiBaseUrl): BackendConfiguration {
  return {
    restApi: {
      name: 'weatherApi',
      endpointType: 'REST',
      endpoint: restApiEndpoint,
      region: settings.region,
      authorizationType: 'AWS_IAM',
    },
    identityPool: { poolId: settings.identityPoolId, region: settings.region },
    userPool: {
      poolId: settings.userPoolId,
      appClientId: settings.appClientId,
      region: settings.region,
      authenticationFlowType: 'USER_SRP_AUTH',
    },
  };
}
