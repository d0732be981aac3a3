import { embeddedBackendConfiguration } from './backendConfiguration';
import { BackendClient, BackendError } from './client/backendClient';
import { configureCloudBackend } from './cloudBackend';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('configureCloudBackend', () => {
  it('creates the position service first and prints success', async () => {
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const created = jest.fn();
    const warmUp = jest.fn();
    await configureCloudBackend(created, new BackendClient(), embeddedBackendConfiguration(), warmUp);
    expect(created).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['Successfully configured']);
    expect(warmUp).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('prints a refused second configuration and goes on', async () => {
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const client = new BackendClient();
    await client.configure(embeddedBackendConfiguration());
    const created = jest.fn();
    const warmUp = jest.fn();
    await expect(configureCloudBackend(created, client, embeddedBackendConfiguration(), warmUp)).resolves.toBeUndefined();
    expect(created).toHaveBeenCalled();
    expect(warmUp).not.toHaveBeenCalled();
    expect(lines).toEqual([expect.stringMatching(/^Could not configure the backend client: BackendError: /)]);
    log.mockRestore();
  });

  it('lets an error that is not the backend library’s end start-up', async () => {
    const client = new BackendClient();
    jest.spyOn(client, 'configure').mockRejectedValueOnce(new TypeError('a programming error'));
    await expect(configureCloudBackend(() => undefined, client)).rejects.toThrow(TypeError);
  });

  it('reads the API and identity pool from the embedded configuration', async () => {
    const client = new BackendClient();
    await configureCloudBackend(() => undefined, client);
    expect(client.configuration.restApi).toEqual({
      name: 'weatherApi',
      endpointType: 'REST',
      endpoint: expect.stringMatching(/\/dev\/$/),
      region: 'ap-northeast-1',
      authorizationType: 'AWS_IAM',
    });
    expect(client.configuration.identityPool.region).toBe('ap-northeast-1');
    expect(client.configuration.userPool.authenticationFlowType).toBe('USER_SRP_AUTH');
    expect(() => new BackendClient().configuration).toThrow(BackendError);
  });
});
