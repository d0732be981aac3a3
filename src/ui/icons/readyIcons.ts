/**
 * Fetches ahead of the pages that draw them the icons that are files of their own. On a phone
 * every picture is in the app already: there is nothing to fetch.
 */
export function readyOwnIconFiles(): void {}
