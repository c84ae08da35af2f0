// The app's single-line text input. A plain <input> rather than IonInput: the field's look is our own
// (outline, icons, error line), and a native input keeps the keyboard, autofill and screen-reader
// behaviour of the platform without another component layer on every form.
import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, InputHTMLAttributes, KeyboardEvent, Ref } from 'react';
import { AppStyle } from '../../resource/style/app_style';
import type { TextController } from '../../viewmodel/text_controller';
import { FieldError, useFormField, type Validator } from './custom_form';
import './widgets.css';

/** An icon button in the field's trailing slot (the password field's eye). */
export interface TrailingIconButton {
  icon: string;
  /** What the button does, for screen readers ("Show password"). */
  label: string;
  onPress: () => void;
}

export interface CustomTextFieldProps {
  controller: TextController;
  hint: string;
  /** An ionicons icon, drawn in the primary colour in front of the text. */
  leadingIcon: string;
  validator?: Validator<string>;
  focusRef?: Ref<HTMLInputElement>;
  /** Runs when the keyboard's action key (Enter) is pressed. */
  onSubmit?: () => void;
  /** Hides the typed text (password fields). */
  obscureText?: boolean;
  /** Replaces the empty trailing space with an icon button. */
  trailing?: TrailingIconButton;
  /** The label of the keyboard's action key. */
  enterKeyHint?: InputHTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** The typed text's style; normalText14 unless given. */
  textStyle?: CSSProperties;
  inputAttributes?: Pick<
    InputHTMLAttributes<HTMLInputElement>,
    'autoComplete' | 'autoCapitalize' | 'inputMode' | 'name' | 'maxLength' | 'spellCheck'
  >;
}

export const CustomTextField = observer(function CustomTextField(props: CustomTextFieldProps) {
  const { controller, validator } = props;
  const { error, errorId } = useFormField(validator && (() => validator(controller.text)));

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    props.onSubmit?.();
  };

  return (
    <div className="kit-field">
      <div className="kit-field-box" data-invalid={error !== null}>
        <IonIcon icon={props.leadingIcon} className="kit-field-icon" aria-hidden="true" />
        <input
          {...props.inputAttributes}
          ref={props.focusRef}
          className="kit-field-input"
          style={props.textStyle ?? AppStyle.normalText14}
          type={props.obscureText ? 'password' : 'text'}
          value={controller.text}
          placeholder={props.hint}
          aria-label={props.hint}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          enterKeyHint={props.enterKeyHint}
          onChange={(event) => controller.setText(event.target.value)}
          onKeyDown={onKeyDown}
        />
        {props.trailing ? (
          <button
            type="button"
            className="kit-field-icon-button"
            aria-label={props.trailing.label}
            onClick={props.trailing.onPress}
          >
            <IonIcon icon={props.trailing.icon} className="kit-field-icon" aria-hidden="true" />
          </button>
        ) : (
          <span className="kit-field-icon" aria-hidden="true" />
        )}
      </div>
      <FieldError id={errorId} error={error} />
    </div>
  );
});
