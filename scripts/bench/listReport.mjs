// The table of the list benchmark: each list against its floor.

function percentile(values, share) {
  if (values.length === 0) return 0;
  // Nearest rank: of 10 values, a share of 0.5 takes the fifth smallest and 0.95 takes the tenth,
  // since 9.5 is rounded up. The result is a measured value, never a mean of two.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

const ms = (value) => `${value.toFixed(1)} ms`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
/**
 * A floor figure of zero gives '-' in place of a division by zero.
 */
const ratio = (value, base) => (base > 0 ? `${(value / base).toFixed(2)}x` : '-');

/** The sample nearest `rows` rows. */
function sampleAt(samples, rows) {
  // On a tie the earlier sample stays: for 900 and 1100 rows and a target of 1000, the one at 900.
  return samples.reduce(
    (best, sample) => (Math.abs(sample.rows - rows) < Math.abs(best.rows - rows) ? sample : best),
    samples[0],
  );
}

/**
 * Stands in for a run without samples, so that its columns print zeros.
 */
const noSample = { rows: 0, mounted: 0, domNodes: 0, heap: 0 };

function figures(run) {
  const scripts = run.appends.map((append) => append.script);
  // The early point of comparison; a list that never gets to 1000 rows uses the sample that came
  // closest.
  const first = run.samples.length > 0 ? sampleAt(run.samples, 1000) : noSample;
  const last = run.samples.at(-1) ?? noSample;
  // In thousands of rows. From 20 MiB at 1000 rows to 30 MiB at 3000 the span is 2, so the heap
  // grows by 5 MiB per 1000 rows. With a single sample the span is 0 and the growth is given as 0.
  const span = (last.rows - first.rows) / 1000;
  return {
    rows: `${run.rows}/${run.total}`,
    appends: run.appends.length,
    p50: percentile(scripts, 0.5),
    p95: percentile(scripts, 0.95),
    max: Math.max(0, ...scripts),
    layoutP50: percentile(
      run.appends.map((append) => append.layout),
      0.5,
    ),
    longTasks: run.appends.reduce((sum, append) => sum + append.longTasks, 0),
    longestTask: Math.max(0, ...run.appends.map((append) => append.longestTask)),
    first,
    last,
    heapPer1000: span > 0 ? (last.heap - first.heap) / span : 0,
  };
}

/** Prints one block per list: its figures, its floor's and the ratios. */
export function listTable(results, print = console.log) {
  const rows = [
    [
      '',
      'rows',
      'appends',
      'script p50',
      'p95',
      'max',
      'layout p50',
      'long tasks',
      'longest',
      'mounted 1k/end',
      'DOM 1k/end',
      'heap 1k',
      'heap end',
      'heap/1k rows',
    ],
  ];
  for (const { name, run, floor } of results) {
    const app = figures(run);
    const base = figures(floor);
    for (const [label, f] of [
      [name, app],
      ['  floor', base],
    ]) {
      rows.push([
        label,
        f.rows,
        String(f.appends),
        ms(f.p50),
        ms(f.p95),
        ms(f.max),
        ms(f.layoutP50),
        String(f.longTasks),
        ms(f.longestTask),
        `${f.first.mounted}/${f.last.mounted}`,
        `${f.first.domNodes}/${f.last.domNodes}`,
        mib(f.first.heap),
        mib(f.last.heap),
        mib(f.heapPer1000),
      ]);
    }
    // Most cells divide the app by the floor. The mounted and DOM cells divide the app's last
    // sample by its own early one: a value near 1 means the number of nodes did not grow with the
    // rows.
    rows.push([
      '  / floor',
      '',
      '',
      ratio(app.p50, base.p50),
      ratio(app.p95, base.p95),
      ratio(app.max, base.max),
      ratio(app.layoutP50, base.layoutP50),
      '',
      '',
      ratio(app.last.mounted, app.first.mounted) + ' end/1k',
      ratio(app.last.domNodes, app.first.domNodes) + ' end/1k',
      '',
      '',
      ratio(app.heapPer1000, base.heapPer1000),
    ]);
  }
  // Measured over all rows, header included, so the blocks of several lists line up.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    print(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  }
}
