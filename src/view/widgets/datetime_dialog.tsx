// The dialog both pickers share: the calendar or clock element with CANCEL and OK. It reports once when
// it closes: what OK confirmed, read by `parse`, or null for a cancel (CANCEL, a tap outside, back).
import { IonButton, IonButtons, IonModal } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { keepDatetimeSemantics } from './datetime_semantics';
import type { DatetimeAttributes } from './ion_datetime_element';
import './ion_datetime_element';
import './custom_date_picker.css';

export function DatetimeDialog<T>(props: {
  /** The element's settings while open; null while closed. */
  settings: Omit<DatetimeAttributes, 'ref' | 'children'> | null;
  className: string;
  parse: (value: string) => T | null;
  onClosed: (picked: T | null) => void;
}) {
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  const modal = useRef<HTMLIonModalElement>(null);
  const picked = useRef<T | null>(null);
  const { settings } = props;
  const open = settings !== null;
  const semantics = useRef<(() => void) | null>(null);
  useEffect(() => () => semantics.current?.(), []);
  return (
    <IonModal
      ref={modal}
      isOpen={open}
      className={props.className}
      aria-label={settings?.['aria-label']}
      onWillPresent={() => (picked.current = null)}
      onDidPresent={() => {
        if (datetime.current) semantics.current = keepDatetimeSemantics(datetime.current);
      }}
      onDidDismiss={() => {
        semantics.current?.();
        semantics.current = null;
        props.onClosed(picked.current);
      }}
    >
      {settings && (
        <ion-datetime ref={datetime} {...settings}>
          <IonButtons slot="buttons">
            <IonButton onClick={() => void modal.current?.dismiss(null, 'cancel')}>CANCEL</IonButton>
            <IonButton
              onClick={() =>
                void (async () => {
                  // The element holds the tapped value apart until it is confirmed.
                  await datetime.current?.confirm();
                  const value = datetime.current?.value;
                  picked.current = typeof value === 'string' ? props.parse(value) : null;
                  await modal.current?.dismiss(null, 'confirm');
                })()
              }
            >
              OK
            </IonButton>
          </IonButtons>
        </ion-datetime>
      )}
    </IonModal>
  );
}
