// The app's colours, text styles, gaps and paddings. Screens name these instead of repeating sizes and
// colours, so that one change here restyles every screen.
import { createElement, type CSSProperties, type ReactElement } from 'react';

const FONT_FAMILY = "'Saira Variable', sans-serif";

type TextStyle = Readonly<CSSProperties>;

/**
 * `px` logical pixels as rem: text then follows the root font size, which is the system's text size
 * (16 px at 100 %).
 */
export function textSize(px: number): string {
  return `${px / 16}rem`;
}

function text(fontSize: number, fontWeight: 400 | 600 | 700, color: string): TextStyle {
  return Object.freeze({ fontFamily: FONT_FAMILY, fontSize: textSize(fontSize), fontWeight, color });
}

// Gaps are shared, immutable elements: React may place the same element in many trees.
function verticalGap(height: number): ReactElement {
  return createElement('div', { 'aria-hidden': true, style: { height, flexShrink: 0 } });
}

function horizontalGap(width: number): ReactElement {
  return createElement('span', {
    'aria-hidden': true,
    style: { display: 'inline-block', width, flexShrink: 0 },
  });
}

const PRIMARY = '#2D358A';
const WHITE = '#FFFFFF';
const BLACK = '#000000';

export class AppStyle {
  static readonly fontFamily = FONT_FAMILY;

  // Colours.
  static readonly primaryColor = PRIMARY;
  static readonly white = WHITE;
  static readonly black = BLACK;
  // Red, green, deep orange and the text amber and grey are the darker shades of their hues that keep
  // 4.5:1 against white and the app's light tints, for text on them and white text over them.
  static readonly red = '#C8180B';
  static readonly green = '#327334';
  /** The bright amber, under black text (the notification badge). */
  static readonly amber = '#FFC107';
  /** Amber for text, and for fills under white text. */
  static readonly amberText = '#816100';
  static readonly deepOrange = '#C02E00';
  /** The grey of shadows, borders and placeholders. */
  static readonly grey = '#9E9E9E';
  /** Grey for text. */
  static readonly greyText = '#666666';
  static readonly grey300 = '#E0E0E0';
  static readonly grey100 = '#F5F5F5';

  /** `color` (#RRGGBB) at the given opacity (0..1), as CSS rgba(). */
  static withOpacity(color: string, opacity: number): string {
    const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
    if (!match) throw new Error(`not a #RRGGBB colour: ${color}`);
    const [r, g, b] = match.slice(1).map((hex) => parseInt(hex, 16));
    return `rgba(${r}, ${g}, ${b}, ${opacity})`;
  }

  // Text styles.
  static readonly boldText14 = text(14, 700, BLACK);
  static readonly boldText16 = text(16, 700, BLACK);
  static readonly boldText20 = text(20, 700, BLACK);
  static readonly mediumText14 = text(14, 600, BLACK);
  static readonly normalText12 = text(12, 400, BLACK);
  static readonly normalText14 = text(14, 400, BLACK);
  static readonly normalText16 = text(16, 400, BLACK);
  static readonly boldWhiteText12 = text(12, 700, WHITE);
  static readonly boldWhiteText14 = text(14, 700, WHITE);
  static readonly boldWhiteText16 = text(16, 700, WHITE);
  static readonly boldWhiteText18 = text(18, 700, WHITE);
  static readonly boldWhiteText20 = text(20, 700, WHITE);
  static readonly normalWhiteText12 = text(12, 400, WHITE);
  static readonly normalWhiteText14 = text(14, 400, WHITE);
  static readonly boldPrimaryText14 = text(14, 700, PRIMARY);
  static readonly boldPrimaryText16 = text(16, 700, PRIMARY);
  static readonly boldPrimaryText20 = text(20, 700, PRIMARY);
  static readonly normalPrimaryText14 = text(14, 400, PRIMARY);

  // Gaps: `{AppStyle.height10}` in a column, `{AppStyle.width10}` in a row.
  static readonly height5 = verticalGap(5);
  static readonly height10 = verticalGap(10);
  static readonly height15 = verticalGap(15);
  static readonly height20 = verticalGap(20);
  static readonly height30 = verticalGap(30);
  static readonly height40 = verticalGap(40);
  static readonly height50 = verticalGap(50);
  static readonly width10 = horizontalGap(10);
  static readonly width20 = horizontalGap(20);
  static readonly width30 = horizontalGap(30);

  // Paddings: `style={AppStyle.padding10}` or spread into a style.
  static readonly padding5: Readonly<CSSProperties> = Object.freeze({ padding: 5 });
  static readonly padding10: Readonly<CSSProperties> = Object.freeze({ padding: 10 });
  static readonly padding15: Readonly<CSSProperties> = Object.freeze({ padding: 15 });
}
