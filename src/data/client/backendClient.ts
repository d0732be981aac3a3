// The cloud backend client: configured once at start-up with the embedded configuration; the
// signed REST calls go through it.

/** The backend library's own failures: start-up prints them and goes on. */
export class BackendError extends Error {
  override name = 'BackendError';
}

export interface RestApiConfiguration {
  name: string;
  endpointType: 'REST';
  endpoint: string;
  region: string;
  authorizationType: 'AWS_IAM';
}

export interface IdentityPoolConfiguration {
  poolId: string;
  region: string;
}

export interface UserPoolConfiguration {
  poolId: string;
  appClientId: string;
  region: string;
  authenticationFlowType: 'USER_SRP_AUTH';
}

export interface BackendConfiguration {
  restApi: RestApiConfiguration;
  identityPool: IdentityPoolConfiguration;
  userPool: UserPoolConfiguration;
}

export class BackendClient {
  private pluginsAdded = false;
  private current: BackendConfiguration | undefined;

  async addPlugins(): Promise<void> {
    if (this.pluginsAdded) throw new BackendError('Backend plugins are already added');
    this.pluginsAdded = true;
  }

  /** Applies the configuration; a second configuration is refused with a BackendError. */
  async configure(configuration: BackendConfiguration): Promise<void> {
    if (this.current) throw new BackendError('The backend client is already configured');
    this.current = configuration;
  }

  /** The applied configuration; calls made without one fail as the backend library's failure. */
  get configuration(): BackendConfiguration {
    if (!this.current) throw new BackendError('The backend client is not configured');
    return this.current;
  }
}

export const backendClient = new BackendClient();
