import { backendRestPost } from './client/backendRest';
import { asJsonObject } from './readers';
import { readAirSiteRecord, type AirSiteRecord } from './weatherBundle';

type Post = (path: string, body: Record<string, unknown>) => Promise<{ body: string }>;

/** One monitoring station's record this hour, by its name as the backend spells it. */
export class AirSiteRepository {
  constructor(private readonly post: Post = backendRestPost) {}

  async fetchAirSite(siteName: string): Promise<AirSiteRecord> {
    // The name goes into the JSON body only, never into the path.
    const response = await this.post('/aqi/', { siteName });
    return readAirSiteRecord(asJsonObject(JSON.parse(response.body)));
  }
}

/** The reason every failed station load is recorded with. */
export const airSiteFailureReason = 'AirSiteLoadFailure';
