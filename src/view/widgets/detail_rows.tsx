// The "label : value" rows of the record cards: the label is the row's header cell, the value follows
// a colon in the second cell, in bold where the row says so.
import type { CSSProperties, ReactNode } from 'react';
import { AppStyle } from '../../resource/style/app_style';

/** A label, its value, and whether the value is shown in bold. */
export type DetailRowData = readonly [label: string, value: ReactNode, bold?: boolean];

export function DetailRow(props: {
  label: string;
  labelStyle: CSSProperties;
  valueStyle?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <tr>
      <th scope="row" style={props.labelStyle}>
        {props.label}
      </th>
      <td style={props.valueStyle ?? AppStyle.normalText14}>: {props.children}</td>
    </tr>
  );
}

/** One row a label, in order; labels are unique within a card. */
export function DetailRows({
  rows,
  labelStyle,
}: {
  rows: readonly DetailRowData[];
  labelStyle: CSSProperties;
}) {
  return rows.map(([label, value, bold]) => (
    <DetailRow
      key={label}
      label={label}
      labelStyle={labelStyle}
      valueStyle={bold ? AppStyle.boldText14 : AppStyle.normalText14}
    >
      {value}
    </DetailRow>
  ));
}
