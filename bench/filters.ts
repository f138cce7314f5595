import { performance } from 'node:perf_hooks';
import { addExtraItems, seedCatalogue } from '../mock-platform/src/routes/catalogueSeed';
import { seedState } from '../mock-platform/src/seed';
import type { Event, Filters } from '../src/features/catalogue/api';
import { filterEvents, searchEvents } from '../src/features/catalogue/shared/catalogueRules';

// The event list's local work for one typed character (header search, then the filter model with a
// date order), over the mock's generated events: median of 50 runs, in ms, one line per size.

const RUNS = 50;
const FILTERS: Filters = { query: 'a', location: '', minPrice: '', maxPrice: '', date: null, sortDate: 'arrival_asc', sortPrice: null, category: null };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

for (const size of [5000, 20000]) {
  const catalogue = seedCatalogue(seedState());
  addExtraItems(catalogue, 'events', size - catalogue.events.length);
  const events = catalogue.events as unknown as Event[];
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    filterEvents(searchEvents(events, 'a'), FILTERS);
    times.push(performance.now() - start);
  }
  console.log(`event filter model, ${size} events, one typed character: ${median(times).toFixed(2)} ms (median of ${RUNS}; budget 16 ms)`);
}
