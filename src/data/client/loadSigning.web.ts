import * as signing from './signing';

/** The request signer. In the browser it is small (WebCrypto) and comes with the app's script. */
export const loadSigning = (): Promise<typeof signing> => Promise.resolve(signing);
