// The side menu element, registered with the shell that shows it. The shell is fetched after sign-in,
// so registering it here (rather than through the UI toolkit's React wrappers, which all live in the
// first download) keeps its code out of the first download.
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

defineCustomElement();

export type MenuAttributes = DetailedHTMLProps<HTMLAttributes<HTMLIonMenuElement>, HTMLIonMenuElement> & {
  /** The id of the element the menu slides over. */
  readonly contentId: string;
  readonly menuId: string;
  readonly swipeGesture?: boolean;
};

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- how React declares its element names
  namespace JSX {
    interface IntrinsicElements {
      'ion-menu': MenuAttributes;
    }
  }
}
