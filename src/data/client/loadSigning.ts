import type * as Signing from './signing';

/** The request signer. On phones it is large and evaluated only when the first call needs it. */
export const loadSigning = (): Promise<typeof Signing> => import('./signing');
