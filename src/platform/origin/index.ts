/** Phones have no page origin: their service addresses come from the build. */
export const pageOrigin: string | undefined = undefined;
