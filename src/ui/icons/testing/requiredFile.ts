/**
 * The icon file an asset reference shows, relative to src/ui/icons. Under Jest a phone's asset
 * require is `{ testUri }`, the required file's path.
 */
export function requiredFile(asset: number): string {
  return (asset as unknown as { testUri: string }).testUri;
}
