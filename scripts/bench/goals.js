// The goals of the start-up work as one plain table: each figure of a bench run beside its floor,
// their ratio and the goal, so one run says where the client stands. A figure whose section
// failed shows as not measured.

const ok = (section) => section && !section.error;
/**
 * One decimal, so 174080 bytes read as 170.0 KiB.
 */
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Every entry has five cells in the order of the header in goalsTable: figure, value, floor,
 * ratio, goal. A missing figure keeps its name and goal and has null in the other three, so the
 * table has the same lines whatever was measured.
 */
function rows(results) {
  const out = [];
  // A missing or failed section becomes null, and the optional chains below then give undefined
  // instead of throwing.
  const startUp = ok(results.startUp) ? results.startUp : null;
  // These labels are the keys startUpBench writes, built there from the throttle rate; a new rate
  // there needs its label here to be shown.
  for (const label of ['unthrottled', 'cpu 4x']) {
    const f = startUp?.firstPaint?.[label];
    out.push(
      f
        ? [
            `first paint, ${label}`,
            `${f.appMedianMs} ms`,
            `blank Expo app ${f.blankMedianMs} ms`,
            f.ratio,
            '<= 1.6',
          ]
        : [`first paint, ${label}`, null, null, null, '<= 1.6'],
    );
  }
  const inbox = ok(results.inbox) ? results.inbox : null;
  for (const [label, goal] of [
    ['unthrottled', '<= 2.0'],
    ['cpu 4x', '<= 3.0'],
  ]) {
    const r = inbox?.firstRow?.[label];
    // Only an explicit false marks the floor as differing; when the comparison is absent the plain
    // label stays.
    const floor = inbox?.floorWire?.matchesClient === false ? 'floor (calls differ!)' : 'floor';
    out.push(
      r
        ? [
            `LOGIN to first inbox row, ${label}`,
            `${r.appMedianMs} ms`,
            `${floor} ${r.floorMedianMs} ms`,
            r.ratio,
            goal,
          ]
        : [`LOGIN to first inbox row, ${label}`, null, null, null, goal],
    );
  }
  const js = startUp?.javascript;
  // Rounded to two decimals, with a divisor of at least 1 so that a floor of zero cannot give
  // Infinity or NaN: 300 against 190 gives 1.58, and 5 against 0 gives 5.
  const ratio = (a, b) => Math.round((a / Math.max(1, b)) * 100) / 100;
  // A measured run carries its goal with it. The fallback repeats 170 * 1024 as a literal, so it
  // has to change together with JS_BEFORE_FIRST_PAINT_GOAL.
  out.push(
    js
      ? [
          'JavaScript before the first paint (gzip)',
          `${js.beforeFirstPaintBytes} B`,
          `blank Expo app ${js.blankBeforeFirstPaintBytes} B`,
          ratio(js.beforeFirstPaintBytes, js.blankBeforeFirstPaintBytes),
          `<= ${js.beforeFirstPaintGoalBytes} B (${kib(js.beforeFirstPaintGoalBytes)})`,
        ]
      : ['JavaScript before the first paint (gzip)', null, null, null, '<= 174080 B'],
  );
  // Here too the fallback is a literal, 450 * 1024, to be kept equal to WHOLE_BUILD_GOAL.
  out.push(
    js
      ? [
          'whole web build (gzip)',
          `${js.wholeBuildBytes} B`,
          `blank Expo app ${js.blankWholeBuildBytes} B`,
          ratio(js.wholeBuildBytes, js.blankWholeBuildBytes),
          `<= ${js.wholeBuildGoalBytes} B (${kib(js.wholeBuildGoalBytes)})`,
        ]
      : ['whole web build (gzip)', null, null, null, '<= 460800 B'],
  );
  for (const label of ['unthrottled', 'cpu 4x']) {
    const r = startUp?.restoredSession?.[label];
    // The baseline sits among the labels of restoredSession but is the shortened commit, not a set
    // of timings.
    const base = startUp?.restoredSession?.baseline;
    out.push(
      r
        ? [
            `restored session to first inbox row, ${label}`,
            `${r.appMedianMs} ms`,
            `build ${base} ${r.baselineMedianMs} ms`,
            r.ratio,
            '<= 1 (not worse)',
          ]
        : [`restored session to first inbox row, ${label}`, null, null, null, '<= 1 (not worse)'],
    );
  }
  // This ratio is the share of loaded rows still mounted: 30 of 300 would show 0.1.
  const scrolling = inbox?.scrolling;
  out.push(
    scrolling
      ? [
          'inbox rows mounted after 30 pages',
          String(scrolling.rowsMounted),
          `rows loaded ${scrolling.rowsLoaded}`,
          ratio(scrolling.rowsMounted, scrolling.rowsLoaded),
          'bounded',
        ]
      : ['inbox rows mounted after 30 pages', null, null, null, 'bounded'],
  );
  // Render counts: the rows an interaction does not touch must not render at all.
  const renders = ok(results.renders) ? results.renders : null;
  const inboxRenders = renders?.inbox;
  // From here on the name hides the function rows within its own body; goalsTable still calls the
  // function.
  const rows = renders?.rows;
  // The long keys must match the recorded ones letter for letter, as inbox.bench.tsx writes the
  // first two; a renamed key shows as not measured, not as an error.
  const counts = [
    [
      'renders: other rows on a snooze',
      inboxRenders?.['a snooze of one row (until its result shows)']?.rendersOfOtherRows,
    ],
    [
      'renders: first page rows on page 2',
      inboxRenders?.['loading page 2']?.rendersOfFirstPageRows,
    ],
    [
      'renders: siblings on snooze and undo',
      rows?.['snooze of one row, its undo window and its removal']?.siblingRenders,
    ],
  ];
  // The test is for undefined, not falsiness, because 0 is the result hoped for and must appear as
  // a measured value.
  for (const [figure, value] of counts) {
    out.push([
      figure,
      value ?? null,
      value === undefined ? null : 'none',
      value === undefined ? null : '-',
      '0 (as now)',
    ]);
  }
  return out;
}

/** The table's lines: figure, value, floor, ratio, goal, in aligned columns. */
function goalsTable(results) {
  const header = ['figure', 'value', 'floor', 'ratio', 'goal'];
  // Cells become strings before the widths are taken, since a ratio is a number and has no length
  // or padEnd. Only null turns into "not measured"; a 0 stays "0".
  const body = rows(results).map((row) =>
    row.map((cell) => (cell === null ? 'not measured' : String(cell))),
  );
  // The widest cell of each column, header included, sets its width.
  const widths = header.map((_, i) =>
    Math.max(header[i].length, ...body.map((row) => row[i].length)),
  );
  const line = (row) =>
    row
      .map((cell, i) => cell.padEnd(widths[i]))
      .join(' | ')
      .trimEnd();
  // The rule is joined with '-|-', as long as the ' | ' between cells, so its bars fall under
  // those of the header.
  return [line(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...body.map(line)];
}

module.exports = { goalsTable };
