// The leave balances: remaining, taken and total days per nature of leave.
import type { CSSProperties } from 'react';
import type { StatisticsRow } from '../../model/leave_statistics';
import { AppStyle } from '../../resource/style/app_style';

/**
 * Base for the table's cells; the number and heading styles spread it, so a change to border or
 * padding here reaches them too. The table collapses borders, so neighbouring cells share one
 * line.
 */
const cell: CSSProperties = {
  ...AppStyle.normalText14,
  border: `1px solid ${AppStyle.grey}`,
  padding: '6px 4px',
};
const number: CSSProperties = { ...cell, textAlign: 'center' };
/**
 * The bold text style is spread after the cell style so that its font properties win.
 */
const heading: CSSProperties = { ...cell, ...AppStyle.boldText14, textAlign: 'center' };

/**
 * Each row is keyed by its label, so labels must be unique. Widths are in elevenths, 5 + 3 × 2 =
 * 11, about 45.5% and 18.2% each, and the fixed layout holds them whatever the text length.
 */
export function LeaveStatisticsDataTable({ rows }: { rows: readonly StatisticsRow[] }) {
  return (
    <table
      aria-label="Leave Statistics"
      style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', background: AppStyle.white }}
    >
      <colgroup>
        <col style={{ width: `${(5 / 11) * 100}%` }} />
        <col span={3} style={{ width: `${(2 / 11) * 100}%` }} />
      </colgroup>
      <thead>
        <tr>
          {/* The leading blanks are the table's own indent; pre-wrap keeps them. */}
          <th style={{ ...heading, textAlign: 'left', whiteSpace: 'pre-wrap' }}> Leave Name</th>
          <th style={heading}>Remain</th>
          <th style={heading}>Taken</th>
          <th style={heading}>Total</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.label}>
            <td style={{ ...cell, whiteSpace: 'pre-wrap' }}>{row.label}</td>
            <td style={number}>{row.remain}</td>
            <td style={number}>{row.taken}</td>
            <td style={number}>{row.total}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
