/*
 * Draws the sign-in page: a username field, a password field, a LOGIN button and a rights notice,
 * all fed by one SignInViewModel that owns the text controllers, the password visibility and the
 * loading flag. The LOGIN button and the password field's own submit both end in the same
 * `submit`, which checks the form before the view model is asked to sign in. The component is an
 * observer, so a change to the observable state it reads draws it again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline, key, person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppStyle, textSize } from '../../../resource/style/app_style';
import { debugLog } from '../../../services/debug_log';
import { SignInViewModel } from '../../../viewmodel/auth/sign_in_view_model';
import { useViewModel } from '../../use_view_model';
import { CustomForm, useFormKey } from '../../widgets/custom_form';
import { CustomLoadingButton } from '../../widgets/custom_loading_button';
import { CustomTextField } from '../../widgets/custom_text_field';
import './sign_in_screen.css';

/**
 * The spread comes first, so the size of 28 and the white colour replace whatever `boldText20`
 * sets for them; its other properties stay.
 */
const welcomeStyle = { ...AppStyle.boldText20, fontSize: textSize(28), color: AppStyle.white };
const fieldTextStyle = AppStyle.normalText16;

/**
 * Takes the message first and returns the validator: an empty text gives the message, anything
 * else gives null. The text isn't trimmed, so a single space has length 1 and counts as filled in.
 */
const required = (message: string) => (text: string) => (text.length === 0 ? message : null);
const userNameRequired = required('Please provide your username');
const passwordRequired = required('Please provide your password');

export const SignInScreen = observer(function SignInScreen() {
  const vm = useViewModel(SignInViewModel);
  const formKey = useFormKey();

  // Nothing reaches the view model while the form doesn't validate. The promise is deliberately
  // not awaited: progress comes back through `vm.isLoading`, which the button shows.
  const submit = () => {
    if (formKey.validate()) void vm.signInButtonFunction();
  };

  return (
    <IonPage>
      <IonContent className="sign-in" scrollY={false}>
        <div className="sign-in__layout">
          <header className="sign-in__welcome">
            <div className="sign-in__logo">
              <img src="./assets/icons/appLogo.png" alt="TOVRA" />
            </div>
            {AppStyle.height20}
            <h1 style={welcomeStyle}>Welcome</h1>
            <p style={AppStyle.boldWhiteText14}>Login to your existing account</p>
          </header>

          <section className="sign-in__panel">
            <CustomForm formKey={formKey} className="sign-in__form">
              <CustomTextField
                controller={vm.userNameController}
                hint="Username"
                leadingIcon={person}
                validator={userNameRequired}
                textStyle={fieldTextStyle}
                enterKeyHint="next"
                inputAttributes={{
                  autoComplete: 'username',
                  autoCapitalize: 'none',
                  spellCheck: false,
                  name: 'username',
                }}
              />
              {AppStyle.height15}
              <CustomTextField
                controller={vm.passwordController}
                hint="Password"
                leadingIcon={key}
                validator={passwordRequired}
                textStyle={fieldTextStyle}
                obscureText={vm.passwordHidden}
                trailing={{
                  icon: vm.passwordHidden ? eyeOffOutline : eyeOutline,
                  label: vm.passwordHidden ? 'Show password' : 'Hide password',
                  // The label names what a press will do, while the icon shows the present state:
                  // with `passwordHidden` true the eye is crossed out and the label reads "Show
                  // password". The press flips the flag in the view model, and the redraw changes
                  // icon, label and `obscureText` together.
                  onPress: () => vm.togglePasswordHidden(),
                }}
                enterKeyHint="go"
                onSubmit={submit}
                inputAttributes={{ autoComplete: 'current-password', name: 'password' }}
              />
              {AppStyle.height20}
              <div className="sign-in__button-card">
                <CustomLoadingButton
                  onPress={() => {
                    debugLog('Login');
                    submit();
                  }}
                  minWidth="100%"
                  height={50}
                  color={AppStyle.primaryColor}
                  loading={vm.isLoading}
                  label="LOGIN"
                />
              </div>
            </CustomForm>
          </section>

          <footer className="sign-in__footer">
            <span style={AppStyle.normalWhiteText12}>{vm.rightsNotice}</span>
          </footer>
        </div>
      </IonContent>
    </IonPage>
  );
});
