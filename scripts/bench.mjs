// Measures the web export against the floor page, cold, in headless Chromium.
// Usage: npm run bench [-- start]
import { spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildFloor } from './bench/floor.mjs';
import { listEntries } from './bench/listEntries.mjs';
import { buildFloorList, floorListDir, runLists } from './bench/lists.mjs';
import { listTable } from './bench/listReport.mjs';
import { launchBrowser, loadCold, serve } from './bench/pageLoad.mjs';
import { appStartPages, floorPage } from './bench/startPages.mjs';

/**
 * An odd number, so the median is a run that was really measured: the fourth of the seven sorted
 * values.
 */
const rounds = 7;

/**
 * Sorts a copy and leaves the caller's order alone. An even count gives the upper of the two
 * middle values: 3 for 1, 2, 3, 4.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

/**
 * Takes [name, runs] pairs. `floor` must be the same array that stands in `results`, since it is
 * recognised by identity.
 */
function table(results, floor) {
  const rows = [['', 'JS gzip', 'files', 'paint med', 'paint min', 'script med', 'heap']];
  const ratio = (value, base) => `${(value / base).toFixed(2)}x`;
  // Size and file count come from the first run, as each round loads the same export; times and
  // heap vary and are taken over all runs.
  const figures = (runs) => ({
    bytes: runs[0].jsGzipBytes,
    files: runs[0].scripts.length,
    paint: median(runs.map((run) => run.paintMs)),
    paintMin: Math.min(...runs.map((run) => run.paintMs)),
    script: median(runs.map((run) => run.scriptMs)),
    heap: median(runs.map((run) => run.heapBytes)),
  });
  const base = figures(floor);
  for (const [name, runs] of results) {
    const f = figures(runs);
    rows.push([
      name,
      kib(f.bytes),
      String(f.files),
      ms(f.paint),
      ms(f.paintMin),
      ms(f.script),
      mib(f.heap),
    ]);
    // The floor gets no ratio row against itself.
    if (runs !== floor) {
      rows.push([
        '  / floor',
        ratio(f.bytes, base.bytes),
        '',
        ratio(f.paint, base.paint),
        ratio(f.paintMin, base.paintMin),
        ratio(f.script, base.script),
        ratio(f.heap, base.heap),
      ]);
    }
  }
  // Widths need the finished rows, so printing starts only after all of them are built.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  }
  // The exact sizes, since the table rounds them to a tenth of a KiB.
  console.log(
    `\nJS gzip in bytes: ${results.map(([name, runs]) => `${name} ${runs[0].jsGzipBytes}`).join(', ')}`,
  );
}

// BENCH_PORT: the port of the app's own site, which the export is built for; BENCH_WEB_DIR: the
// export's folder; BENCH_NO_BUILD: measure the export already there.
const port = process.env.BENCH_PORT ?? '8795';
const appDir = process.env.BENCH_WEB_DIR ?? '.cache/bench-web';

/**
 * The address is built into the export, so the site must later be served on this same port. The
 * build's own output is dropped but its errors are shown.
 */
function buildApp() {
  const built = spawnSync('node', ['scripts/build-web.mjs', appDir, `http://127.0.0.1:${port}`], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The status is null when the build was ended by a signal or could not start; that exits with 1.
  if (built.status !== 0) process.exit(built.status ?? 1);
}

async function benchStart() {
  if (!process.env.BENCH_NO_BUILD) buildApp();
  const floorDir = buildFloor();

  const app = await serve(appDir, port);
  // The floor page has no fixed port; its address is read back from `floorSite.origin`.
  const floorSite = await serve(floorDir, 0);
  const browser = await launchBrowser();
  try {
    const pages = [...appStartPages(appDir, app.origin), floorPage(floorDir, floorSite.origin)];
    const runs = new Map(pages.map((page) => [page.name, []]));
    // Each round loads every page once, so a machine that slows down during the run affects the
    // app and the floor alike.
    for (let round = 0; round < rounds; round += 1) {
      for (const page of pages) runs.get(page.name).push(await loadCold(browser, page));
    }
    console.log(`cold loads, ${rounds} rounds, 1x CPU, 375x667\n`);
    table([...runs], runs.get('floor'));
  } finally {
    // Runs after a failed load too, so neither the browser nor the two servers are left behind.
    await browser.close();
    await floorSite.stop();
    await app.stop();
  }
}

// Usage: npm run bench -- lists [name ...]: only the lists of these names, when given.
async function benchLists() {
  // The first three arguments are node, the script and the mode. A name with spaces, such as "Mine
  // use records", has to be quoted.
  const wanted = process.argv.slice(3);
  if (!process.env.BENCH_NO_BUILD) buildApp();
  const floorBuilt = existsSync(join(floorListDir, 'index.html'));
  // BENCH_NO_BUILD reuses the floor list only if its page exists; otherwise it is built all the
  // same.
  const floorDir = process.env.BENCH_NO_BUILD && floorBuilt ? floorListDir : buildFloorList();
  const app = await serve(appDir, port, ['--large-site']);
  const floorSite = await serve(floorDir, 0);
  try {
    const entries = listEntries.filter(
      (entry) => wanted.length === 0 || wanted.includes(entry.name),
    );
    const results = await runLists({
      appOrigin: app.origin,
      floorOrigin: floorSite.origin,
      entries,
      // Progress goes to stderr, which keeps stdout for the final table.
      log: (line) => console.error(line),
      onResult: (result) => {
        listTable([result], console.error);
        // Written as each list finishes, so a later failure keeps the earlier results. The files
        // lie beside the export's folder: '.cache/bench-web-lists-Home.json'.
        writeFileSync(`${appDir}-lists-${result.name}.json`, JSON.stringify(result));
      },
    });
    console.log('page appends to the end of each list, 1x CPU, 375x667\n');
    listTable(results);
  } finally {
    await floorSite.stop();
    await app.stop();
  }
}

const modes = { start: benchStart, lists: benchLists };
const mode = process.argv[2] ?? 'start';
// An unknown mode stops before anything is built, with exit code 2.
if (!(mode in modes)) {
  console.error(`unknown bench mode "${mode}"; modes: ${Object.keys(modes).join(', ')}`);
  process.exit(2);
}
await modes[mode]();
