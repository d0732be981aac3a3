import { LoadHolder } from '@/core/holders/load';
import { LocationSummaryRepository, recordSearchFailure, type LocationSummary } from '@/data/locationRepository';
import { crashReporter, type CrashReporter } from '@/platform/crash';

import { buildTownshipTable } from './townshipTable';

// The saved-places panel: a weather summary of the place shown and of every saved place, and the
// editor's mode. Item 0 of a list is the place on the weather page; the saved places follow.

export type LocationListEvent =
  /** Loads the summaries of `placeNames`; sent after every weather load, also while the editor is open. */
  | { type: 'LocationListRequested'; token: string; placeNames: readonly string[] }
  /** Asks again for the summaries the last request asked for (the failure's retry). */
  | { type: 'LocationListRetried' }
  | { type: 'LocationListEditStarted'; summaries: readonly LocationSummary[] }
  | { type: 'LocationListSaved'; summaries: readonly LocationSummary[] }
  /** Leaves the editor; `summaries` is the list as it was before editing. */
  | { type: 'LocationListEditCancelled'; summaries: readonly LocationSummary[] };

export type LocationListState =
  | { type: 'LocationListInitial' }
  | { type: 'LocationListLoading' }
  | { type: 'LocationListLoaded'; summaries: readonly LocationSummary[] }
  | { type: 'LocationListEditing'; summaries: readonly LocationSummary[] }
  | { type: 'LocationListFailure' };

export type LocationSummarySource = Pick<LocationSummaryRepository, 'fetchLocationSummaries'>;

export class LocationListBloc extends LoadHolder<LocationListEvent, LocationListState, readonly string[], LocationSummary[]> {
  private lastRequested: readonly string[] | undefined;

  constructor(repository: LocationSummarySource = new LocationSummaryRepository(), crash: CrashReporter = crashReporter) {
    super(
      { type: 'LocationListInitial' },
      'LocationListBloc',
      {
        fetch: async (placeNames) => {
          try {
            return knownPlaces(await repository.fetchLocationSummaries(placeNames), crash);
          } catch (error) {
            // Recorded here, not at the end: a failed older load is still worth a record, though
            // its state gives way to a newer load's.
            void recordSearchFailure(error, crash);
            throw error;
          }
        },
        loading: () => ({ type: 'LocationListLoading' }),
        loaded: (summaries) => ({ type: 'LocationListLoaded', summaries }),
        failed: () => ({ state: { type: 'LocationListFailure' } }),
      },
      crash,
    );
    this.on('LocationListRequested', ({ placeNames }) => {
      this.lastRequested = placeNames;
      return this.load(placeNames, true);
    });
    this.on('LocationListRetried', async () => {
      if (this.lastRequested) await this.load(this.lastRequested, true);
    });
    // Editing never reloads: the editor works on the summaries already fetched.
    this.on('LocationListEditStarted', ({ summaries }) => this.emit({ type: 'LocationListEditing', summaries }));
    this.on('LocationListSaved', ({ summaries }) => this.emit({ type: 'LocationListLoaded', summaries }));
    this.on('LocationListEditCancelled', ({ summaries }) => this.emit({ type: 'LocationListLoaded', summaries }));
  }
}

/**
 * The summaries without saved places the township table does not hold: such a row could not be
 * chosen. The first, the place on screen, always stays.
 */
function knownPlaces(summaries: readonly LocationSummary[], crash: CrashReporter): LocationSummary[] {
  const table = buildTownshipTable();
  const known = (summary: LocationSummary) => table.numbersOf(summary.locationName) !== undefined;
  const [shown, ...saved] = summaries;
  if (shown === undefined) return [];
  const dropped = saved.filter((summary) => !known(summary));
  if (dropped.length > 0) {
    const names = dropped.map((summary) => summary.locationName).join(', ');
    void recordSearchFailure(new TypeError(`Saved places outside the township table: ${names}`), crash);
  }
  return [shown, ...saved.filter(known)];
}
