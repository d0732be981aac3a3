// The cloud backend client: configured once at start-up with the embedded configuration; the
// signed REST calls go through it.

/** The backend library's own failures: start-up prints them and goes on. */
export class BackendError extends Error {
  override name = 'BackendError';
}

export interface RestApiConfiguration {
  endpoint: string;
  region: string;
  authorizationType: string;
}

export interface IdentityPoolConfiguration {
  poolId: string;
  region: string;
}

export interface BackendConfiguration {
  restApi: RestApiConfiguration;
  identityPool: IdentityPoolConfiguration;
}

type Json = Record<string, unknown>;

function member(value: unknown, path: string[]): unknown {
  let at = value;
  for (const key of path) {
    if (typeof at !== 'object' || at === null) return undefined;
    at = (at as Json)[key];
  }
  return at;
}

function text(value: unknown, path: string[]): string {
  const found = member(value, path);
  if (typeof found !== 'string') throw new BackendError(`Backend configuration lacks ${path.join('.')}`);
  return found;
}

export class BackendClient {
  private pluginsAdded = false;
  private current: BackendConfiguration | undefined;

  async addPlugins(): Promise<void> {
    if (this.pluginsAdded) throw new BackendError('Backend plugins are already added');
    this.pluginsAdded = true;
  }

  /**
   * Applies the configuration text. A text that is not JSON is a programming error (it throws a
   * SyntaxError); a second configuration is refused with a BackendError.
   */
  async configure(configurationText: string): Promise<void> {
    const parsed: unknown = JSON.parse(configurationText);
    if (this.current) throw new BackendError('The backend client is already configured');
    const api = ['api', 'plugins', 'awsAPIPlugin', 'weatherApi'];
    const pool = ['auth', 'plugins', 'awsCognitoAuthPlugin', 'CredentialsProvider', 'CognitoIdentity', 'Default'];
    this.current = {
      restApi: {
        endpoint: text(parsed, [...api, 'endpoint']),
        region: text(parsed, [...api, 'region']),
        authorizationType: text(parsed, [...api, 'authorizationType']),
      },
      identityPool: { poolId: text(parsed, [...pool, 'PoolId']), region: text(parsed, [...pool, 'Region']) },
    };
  }

  /** The applied configuration; calls made without one fail as the backend library's failure. */
  get configuration(): BackendConfiguration {
    if (!this.current) throw new BackendError('The backend client is not configured');
    return this.current;
  }
}

export const backendClient = new BackendClient();
