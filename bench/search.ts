// Times the catalogue search over the demo back end's large catalogue (10,000 series), query by
// query, as the search tab runs it while someone types. Run: npm run bench:search
import './appModulesInNode';

import { generateCatalogue, LARGE_SERIES_COUNT } from '../backend/src/catalogue';

const WARMUP_ROUNDS = 50;
const ROUNDS = 200;
const REFERENCE_ROUNDS = 3;

interface Query {
  label: string;
  text: string;
  filters: number[];
}

function percentile(sorted: number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? NaN;
}

const ms = (value: number) => value.toFixed(2);

async function main() {
  // In-memory services: analytics events of the search stay in the process.
  const { installMemoryPlatform } = await import('../src/test/platform');
  installMemoryPlatform();
  const { filterSeriesList, getFuzzySearchOptions, searchCatalogue } =
    await import('../src/catalogue/filterSeriesList');
  const { default: Fuse } = await import('fuse.js');
  const { seriesListOf } = await import('../src/catalogue/catalogueData');
  type Series = import('../src/model').Series;
  type UnavailableSeries = import('../src/model').UnavailableSeries;
  type FallbackSearchResult = import('../src/model').FallbackSearchResult;

  // The same documents the back end serves with its large-catalogue flag.
  const docs = generateCatalogue({
    seed: 1,
    seriesCount: LARGE_SERIES_COUNT,
    referenceTime: Date.UTC(2027, 0, 1),
  });
  const rows = (prefix: string) =>
    docs
      .filter(
        (d) => d.path.startsWith(prefix) && d.path.split('/').length === prefix.split('/').length,
      )
      .map((d) => ({ id: d.path.split('/').at(-1), ...d.data }));

  // As the app holds it: enabled series only, a map by id and the list in name order.
  const allSeries: Record<string, Series> = {};
  for (const row of rows('Series/')) {
    const series = row as unknown as Series;
    if (series.enabled === true) allSeries[String(series.id)] = series;
  }
  const allSeriesList = seriesListOf(allSeries);
  const unavailableSeries = rows(
    'Locales/EN_US/UnavailableSeries/',
  ) as unknown as UnavailableSeries[];
  const fallbackSearchResults = rows(
    'Locales/EN_US/FallbackSearchResults/',
  ) as unknown as FallbackSearchResult[];

  const title = allSeriesList[Math.floor(allSeriesList.length / 3)]?.name ?? 'Crimson Blade';
  const misspelt = title.slice(0, 3) + title.slice(4);
  const typed = Array.from({ length: Math.min(title.length, 12) }, (_, i) => title.slice(0, i + 1));
  const queries: Query[] = [
    { label: 'one letter', text: 'd', filters: [] },
    { label: 'two letters', text: 'dr', filters: [] },
    { label: 'a word', text: 'dragon', filters: [] },
    { label: 'a whole title', text: title, filters: [] },
    { label: 'a misspelt title', text: misspelt, filters: [] },
    { label: 'a genre name', text: 'fantasy', filters: [] },
    { label: 'a genre filter', text: '', filters: [11] },
    { label: 'two genre filters', text: '', filters: [1, 11] },
    { label: 'text plus filter', text: 'blade', filters: [1] },
    { label: 'an unavailable title', text: 'Starfall Ronin', filters: [] },
    { label: 'no match', text: 'qwxzv', filters: [] },
    ...typed.map((text) => ({ label: `typing "${text}"`, text, filters: [] })),
  ];

  const run = (q: Query) =>
    filterSeriesList(
      q.filters,
      q.text,
      allSeries,
      allSeriesList,
      unavailableSeries,
      fallbackSearchResults,
    );

  // The first search over a new catalogue list also builds the search index.
  let start = performance.now();
  run(queries[0] as Query);
  const firstMs = performance.now() - start;

  for (let i = 0; i < WARMUP_ROUNDS; i++) for (const q of queries) run(q);

  // The search bar never sends a one-character text, so those are timed on their own line and
  // kept out of the aggregate, which reports what the app runs.
  const isOneCharacter = (q: Query) => q.text.trim().length === 1;
  const all: number[] = [];
  const oneCharacter: number[] = [];
  console.log(
    `catalogue: ${allSeriesList.length} series; ${ROUNDS} rounds of ${queries.length} queries`,
  );
  console.log(`first search (builds the index): ${ms(firstMs)} ms`);
  const perQuery = queries.map((q) => ({ q, times: [] as number[], results: 0 }));
  for (let round = 0; round < ROUNDS; round++) {
    for (const entry of perQuery) {
      start = performance.now();
      const result = run(entry.q);
      const elapsed = performance.now() - start;
      entry.times.push(elapsed);
      entry.results = result.noResultsShowingRecommendations ? 0 : result.results.length;
      (isOneCharacter(entry.q) ? oneCharacter : all).push(elapsed);
    }
  }
  for (const { q, times, results } of perQuery) {
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `  ${q.label.padEnd(28)} results=${String(results).padStart(5)}  p50=${ms(percentile(sorted, 50))} ms  p95=${ms(percentile(sorted, 95))} ms`,
    );
  }

  // The same title searches by the engine alone, building its index on every call as the
  // straightforward way does; the fast path must give exactly its results.
  const reference: number[] = [];
  let differing = 0;
  for (let round = 0; round < REFERENCE_ROUNDS; round++) {
    for (const q of queries) {
      if (!q.text.trim()) continue;
      start = performance.now();
      const expected = new Fuse(allSeriesList, getFuzzySearchOptions(q.text))
        .search(q.text.trim())
        .filter((r) => (r.score ?? 1) < 0.051)
        .map((r) => r.item.id);
      reference.push(performance.now() - start);
      const ours = searchCatalogue(allSeriesList, q.text).map((s) => s.id);
      if (round === 0 && JSON.stringify(ours) !== JSON.stringify(expected)) {
        differing += 1;
        console.log(`  DIFFERS from the engine: "${q.text}"`);
      }
    }
  }
  reference.sort((a, b) => a - b);
  console.log(
    `engine alone, index per call: p50=${ms(percentile(reference, 50))} ms  p95=${ms(percentile(reference, 95))} ms`,
  );
  console.log(
    `title searches giving the engine's exact results: ${differing === 0 ? 'all' : `all but ${differing}`}`,
  );

  oneCharacter.sort((a, b) => a - b);
  console.log(
    `one-character texts (never sent by the search bar): p50=${ms(percentile(oneCharacter, 50))} ms  p95=${ms(percentile(oneCharacter, 95))} ms`,
  );
  all.sort((a, b) => a - b);
  console.log(
    `search p50_ms=${ms(percentile(all, 50))} p95_ms=${ms(percentile(all, 95))} series=${allSeriesList.length}`,
  );
  // The "Search_Text" sender would hold the process for its 3000 ms.
  process.exit(0);
}

void main();
