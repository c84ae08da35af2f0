// The "label : value" rows of the record cards: the label is the row's header cell, the value follows
// a colon in the second cell, in bold where the row says so.
import type { CSSProperties, ReactNode } from 'react';
import './detail_rows.css';

/** The cards' text styles as class names (detail_rows.css): a size and weight, then a colour. */
export const CardText = {
  normal: 'card-text',
  medium: 'card-text card-text--medium',
  bold: 'card-text card-text--bold',
  small: 'card-text card-text--small',
  smallBold: 'card-text card-text--small card-text--bold',
} as const;

/** The colours a card's text may take besides black, as modifiers of a `CardText` class. */
export const CardColour = {
  primary: 'card-text--primary',
  white: 'card-text--white',
  grey: 'card-text--grey',
  green: 'card-text--green',
  red: 'card-text--red',
  amber: 'card-text--amber',
  deepOrange: 'card-text--deep-orange',
} as const;

/** A label, its value, and whether the value is shown in bold. */
export type DetailRowData = readonly [label: string, value: ReactNode, bold?: boolean];

export function DetailRow(props: {
  label: string;
  /** The label's text class; normal by default. */
  labelClass?: string;
  /** The value's text class; normal by default. */
  valueClass?: string;
  /** A style of the label's own, over its class. */
  labelStyle?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <tr>
      <th scope="row" className={props.labelClass ?? CardText.normal} style={props.labelStyle}>
        {props.label}
      </th>
      <td className={props.valueClass ?? CardText.normal}>: {props.children}</td>
    </tr>
  );
}

/** One row a label, in order; labels are unique within a card. */
export function DetailRows({
  rows,
  labelClass,
  labelStyle,
}: {
  rows: readonly DetailRowData[];
  labelClass?: string;
  labelStyle?: CSSProperties;
}) {
  return rows.map(([label, value, bold]) => (
    <DetailRow
      key={label}
      label={label}
      labelClass={labelClass}
      labelStyle={labelStyle}
      valueClass={bold ? CardText.bold : CardText.normal}
    >
      {value}
    </DetailRow>
  ));
}
