import { signHeaders as signWithAwsLibraries, type SignInput } from './signing';
import { signHeaders as signWithWebCrypto } from './signing.web';

// The browser's own signer must sign exactly as the AWS libraries do on phones.

const credentials = {
  accessKeyId: 'ASIAQ7Z2KX4RJ3MNB5LP',
  secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
  sessionToken: 'IQoJb3JpZ2luX2VjEJr//////////wEaDmFwLW5vcnRoZWFzdC0x',
};

const request = (overrides: Partial<SignInput>): SignInput => ({
  method: 'POST',
  protocol: 'https:',
  hostname: 'abc123.execute-api.ap-northeast-1.amazonaws.com',
  host: 'abc123.execute-api.ap-northeast-1.amazonaws.com',
  path: '/dev/all/368/111',
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify({ now_location: [25.0478, 121.5319] }),
  credentials,
  region: 'ap-northeast-1',
  service: 'execute-api',
  signingDate: new Date(Date.UTC(2026, 11, 31, 8, 0, 5)),
  ...overrides,
});

describe('signHeaders in the browser', () => {
  it.each([
    ['a weather post', request({})],
    ['a get without a body', request({ method: 'GET', path: '/dev/reservoirs/', headers: {}, body: undefined })],
    ['a local stand-in on its own port', request({ protocol: 'http:', hostname: '127.0.0.1', host: '127.0.0.1:8787', port: 8787 })],
    ['a body of Chinese text', request({ path: '/dev/search/', body: JSON.stringify({ searchedLocations: ['臺北市士林區', '新竹市北區'] }) })],
    ['a path with a space and a percent sign', request({ method: 'GET', path: '/dev/a b/50%', body: undefined, headers: {} })],
    ['credentials without a session token', request({ credentials: { accessKeyId: credentials.accessKeyId, secretAccessKey: credentials.secretAccessKey } })],
  ])('signs %s as the AWS libraries do', async (_name, input) => {
    expect(await signWithWebCrypto(input)).toEqual(await signWithAwsLibraries(input));
  });
});
