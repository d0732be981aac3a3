import { backendRestGet } from './client/backendRest';
import { failureKind } from './failureKind';
import { asJsonObject } from './readers';
import type { ReservoirData } from './reservoirReport';

type Get = (path: string) => { response: Promise<{ body: string }> };

/** The reservoir report from the backend's "/reservoirs/". */
export class ReservoirRepository {
  constructor(private readonly get: Get = backendRestGet) {}

  async fetchReservoirData(): Promise<ReservoirData> {
    // The report's readers are fetched with the first report, not with the app's first screen.
    const [response, { readReservoirData }] = await Promise.all([this.get('/reservoirs/').response, import('./reservoirReport')]);
    return readReservoirData(asJsonObject(JSON.parse(response.body)));
  }
}

export type ReservoirFailureReason = 'ReservoirLoadNetworkFailure' | 'ReservoirLoadFailure';

/** No connection is told apart from everything else, for the crash reports only. */
export function reservoirFailureReason(error: unknown): ReservoirFailureReason {
  return failureKind(error) === 'network' ? 'ReservoirLoadNetworkFailure' : 'ReservoirLoadFailure';
}
