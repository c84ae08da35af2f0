// Medians, spreads and the printed table.

export function median(values) {
  // Sorts a copy, since sort() reorders in place and would change the caller's list. The
  // comparator makes the order numeric; without it 10 would sort before 9.
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  // An even count has no middle value, so the two around the centre are averaged: 1, 2, 3, 10
  // gives 2.5.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median with the lowest and highest of the runs. */
export function summarise(values) {
  // NaN, infinite and non-number values are dropped first, so n counts the runs that gave a usable
  // figure. With none left the result is null, which formatCell prints as a dash.
  const numbers = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (numbers.length === 0) return null;
  return { median: median(numbers), min: Math.min(...numbers), max: Math.max(...numbers), n: numbers.length };
}

function round(value, unit) {
  if (unit === 'KB' || unit === 'MB') return value.toFixed(1);
  if (unit === '%') return value.toFixed(1);
  return Math.round(value).toString();
}

export function formatCell(cell, unit, runs) {
  if (cell === undefined || cell === null) return '—';
  if (cell.failed) return `failed: ${cell.failed}`;
  if (cell.text) return cell.text;
  const s = cell.summary;
  if (!s) return '—';
  const suffix = unit ? ` ${unit}` : '';
  // A range is printed only if both the run count and this cell's own count exceed one.
  const spread = runs > 1 && s.n > 1 ? ` (${round(s.min, unit)}–${round(s.max, unit)})` : '';
  const partial = cell.failures?.length ? ` [${cell.failures.length} failed]` : '';
  return `${round(s.median, unit)}${suffix}${spread}${partial}`;
}

export function ratioCell(row) {
  if (row.ratio) return row.ratio;
  const a = row.app?.summary?.median;
  const b = row.bare?.summary?.median;
  // A bare median of zero or below would give an infinite or meaningless ratio, so it prints a
  // dash.
  if (typeof a !== 'number' || typeof b !== 'number' || b <= 0 || a < 0) return '—';
  return `${(a / b).toFixed(2)}×`;
}

export function printTable(rows, runs) {
  const lines = rows.map((row) =>
    row.section
      ? [row.section, '', '', '']
      : [
          row.figure,
          formatCell(row.app, row.unit, runs),
          formatCell(row.bare, row.unit, runs),
          ratioCell(row),
        ],
  );
  const head = ['Figure', 'App', 'Bare', 'Ratio'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  const out = [fmt(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...lines.map(fmt)];
  return out.join('\n');
}
