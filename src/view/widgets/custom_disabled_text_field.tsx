// A read-only field: shows a value it cannot edit. With `onPress` it is a button (a date field that opens
// a picker); without, plain text that screens may wrap themselves.
import { IonIcon } from '@ionic/react';
import { AppStyle } from '../../resource/style/app_style';
import './widgets.css';

export interface CustomDisabledTextFieldProps {
  value: string;
  /** An ionicons icon at the end of the field. */
  trailingIcon?: string;
  onPress?: () => void;
}

export function CustomDisabledTextField({ value, trailingIcon, onPress }: CustomDisabledTextFieldProps) {
  const content = (
    <>
      <span style={{ ...AppStyle.normalText14, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </span>
      {trailingIcon && <IonIcon icon={trailingIcon} className="kit-field-icon" aria-hidden="true" />}
    </>
  );
  return onPress ? (
    <button type="button" className="kit-disabled-field" onClick={onPress}>
      {content}
    </button>
  ) : (
    // Plain text is read-only by nature; aria-readonly is not allowed on an element without a role.
    <div className="kit-disabled-field">{content}</div>
  );
}
