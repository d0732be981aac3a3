/** The origin the web app was served from; the stand-in backend serves the app and its services. */
export const pageOrigin: string | undefined = typeof window === 'undefined' ? undefined : window.location.origin;
