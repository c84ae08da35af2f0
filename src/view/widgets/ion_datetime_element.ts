// The calendar and clock element, registered where a screen needs it. The screens that pick dates are
// fetched when first opened, so registering it here (rather than through the UI toolkit's React
// wrappers, which all live in the first download) keeps its code out of the first download.
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

defineCustomElement();

export type DatetimeAttributes = DetailedHTMLProps<
  HTMLAttributes<HTMLIonDatetimeElement>,
  HTMLIonDatetimeElement
> & {
  readonly presentation?: 'date' | 'time' | 'date-time';
  readonly locale?: string;
  readonly min?: string;
  readonly max?: string;
  readonly value?: string;
  readonly hourCycle?: 'h12' | 'h23';
  /** The weekday each row of the calendar starts on (Sunday = 0). */
  readonly firstDayOfWeek?: number;
};

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- how React declares its element names
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': DatetimeAttributes;
    }
  }
}
