// The figures table: one row per figure, with its budget and whether it holds.

export const kb = (bytes) => (bytes == null ? '—' : `${(bytes / 1024).toFixed(1)} KB`);
/**
 * The loose comparison catches null and undefined but not 0, which prints as 0.00 MB.
 */
export const mb = (bytes) => (bytes == null ? '—' : `${(bytes / 1048576).toFixed(2)} MB`);
export const ms = (value) => (value == null ? '—' : `${Math.round(value)} ms`);
/**
 * Null instead of Infinity or NaN when there is nothing to divide by; both tables then leave the
 * cell blank. ratio(300, 200) is 1.5 and prints as 1.50×.
 */
export const ratio = (a, b) => (a == null || b == null || b === 0 ? null : a / b);

/** `pass`: true, false, null for a report-only figure, or 'inconclusive'. */
export function row(figure, ours, floor, r, budget, pass) {
  // Both tables measure or escape these cells as strings, hence the conversion. A missing floor
  // becomes an empty cell, but a null passed as ours would print as the word null.
  return {
    figure,
    ours: String(ours),
    floor: floor == null ? '' : String(floor),
    ratio: r,
    budget,
    pass,
  };
}

/**
 * Looked up by String(pass), so the boolean true finds the key 'true'; null finds nothing and
 * gives an empty verdict.
 */
const VERDICTS = { true: 'PASS', false: 'FAIL', inconclusive: 'NOT CONCLUSIVE' };
const verdict = (pass) => VERDICTS[String(pass)] ?? '';

export function printTable(rows, write = console.log) {
  const cells = rows.map((r) => [
    r.figure,
    r.ours,
    r.floor,
    r.ratio == null ? '' : `${r.ratio.toFixed(2)}×`,
    r.budget ?? '',
    verdict(r.pass),
  ]);
  const head = ['Figure', 'Ours', 'Floor', 'Ratio', 'Budget', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  // Columns 0 and 4, the figure and its budget, are text and align left; the others align right.
  const line = (c) =>
    c.map((v, i) => (i === 0 || i === 4 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ');
  write(line(head));
  write(widths.map((w) => '─'.repeat(w)).join('  '));
  for (const c of cells) write(line(c));
}

/** The same table as Markdown, for bench/README.md. */
export function markdownTable(rows) {
  const out = [
    '| Figure | Ours | Floor | Ratio | Budget | |',
    '| --- | ---: | ---: | ---: | --- | --- |',
  ];
  for (const r of rows) {
    const status = r.pass === false ? '**FAIL**' : verdict(r.pass);
    // An unescaped pipe would end the cell early and shift the rest of the row.
    const value = (v) => v.replace(/\|/g, '\\|');
    out.push(
      `| ${value(r.figure)} | ${value(r.ours)} | ${value(r.floor)} | ${r.ratio == null ? '' : `${r.ratio.toFixed(2)}×`} | ${value(r.budget ?? '')} | ${status} |`,
    );
  }
  return out.join('\n');
}
