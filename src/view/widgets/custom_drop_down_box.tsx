// A drop-down over a list of texts. A native <select>: on a phone it opens the system's own picker,
// which is the accessible and familiar choice, and it costs no extra component code.
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type Ref } from 'react';
import { AppStyle } from '../../resource/style/app_style';
import { debugLog } from '../../services/debug_log';
import { FieldError, useFormField, type Validator } from './custom_form';
import './widgets.css';

export interface CustomDropDownBoxProps {
  /** One of `options`, or null while nothing is chosen. */
  value: string | null;
  options: readonly string[];
  onChange: (value: string) => void;
  validator?: Validator<string | null>;
  focusRef?: Ref<HTMLSelectElement>;
  /** The name screen readers announce; the first row (the prompt) unless given. */
  label?: string;
}

// The empty row is shown while nothing (or a value outside the list) is chosen; it cannot be picked.
const NOTHING = '';

export const CustomDropDownBox = observer(function CustomDropDownBox(props: CustomDropDownBoxProps) {
  const { value, options, validator } = props;
  const known = value !== null && options.includes(value);
  const { error, errorId } = useFormField(validator && (() => validator(value)));

  useEffect(() => {
    // A caller's mistake: show nothing chosen rather than a row the caller did not mean.
    if (value !== null && !known) debugLog('CustomDropDownBox: the value is not among the options');
  }, [value, known]);

  return (
    <div className="kit-field">
      <div className="kit-field-box" data-invalid={error !== null}>
        <select
          ref={props.focusRef}
          className="kit-field-input kit-field-select"
          style={AppStyle.normalText14}
          value={known ? value : NOTHING}
          aria-label={props.label ?? options[0]}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          onChange={(event) => props.onChange(event.target.value)}
        >
          {!known && <option value={NOTHING} disabled hidden />}
          {options.map((option, index) => (
            <option key={`${index}:${option}`} value={option}>
              {option}
            </option>
          ))}
        </select>
        <IonIcon icon={chevronDown} className="kit-field-icon kit-field-arrow" aria-hidden="true" />
      </div>
      <FieldError id={errorId} error={error} />
    </div>
  );
});
