/*
 * Mounts a small form in a real browser and works it through labels and roles, as a user would. An
 * observable fixture holds the choice and the password's visibility, and the form reads them at
 * each render. Validation is started either through the form key or by Enter in the password
 * field, and its outcome is read from the answer, the alerts and the ARIA attributes. The
 * drop-down tests render that widget by itself, outside any form.
 */
import '../../testing/browser_setup';
import { keyOutline, personOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppConstant } from '../../resource/constant/app_constant';
import { TextController } from '../../viewmodel/text_controller';
import { CustomDropDownBox } from './custom_drop_down_box';
import { CustomForm, useFormKey, type FormKey } from './custom_form';
import { CustomTextField } from './custom_text_field';

/**
 * Builds a validator that follows the form's convention: a message means failure, null means the
 * value passes.
 */
const notEmpty = (message: string) => (text: string) => (text === '' ? message : null);
/**
 * The prompt is an ordinary first row of the list, so a form that requires a choice has to refuse
 * it in its own validator.
 */
const PROMPT = AppConstant.transportList[0]!;

/** A sign-in-like form: user name, password with eye and Go key, and a required drop-down. */
class Fixture {
  userName = new TextController();
  password = new TextController();
  passwordHidden = true;
  /**
   * Starting on the prompt makes an untouched form fail in all three fields.
   */
  transport: string | null = PROMPT;
  constructor() {
    // The controllers are left out because their fields are never reassigned; `passwordHidden` and
    // `transport` are what the form has to follow.
    makeAutoObservable(this, { userName: false, password: false });
  }
  choose(transport: string) {
    this.transport = transport;
  }
  togglePassword() {
    this.passwordHidden = !this.passwordHidden;
  }
}

/**
 * Each call makes its own state and its own Form component, so nothing typed in one test reaches
 * the next.
 */
async function renderForm(onGo = vi.fn()) {
  const state = new Fixture();
  let key: FormKey | undefined;
  const Form = observer(function Form() {
    const formKey = useFormKey();
    // Carried out of the render so that a test can validate from outside the form. The getter
    // returned below reads it after the awaited render, when it is set.
    key = formKey;
    return (
      <CustomForm formKey={formKey}>
        <CustomTextField
          controller={state.userName}
          hint="Username"
          leadingIcon={personOutline}
          validator={notEmpty('Please provide your username')}
        />
        <CustomTextField
          controller={state.password}
          hint="Password"
          leadingIcon={keyOutline}
          validator={notEmpty('Please provide your password')}
          onSubmit={() => {
            // `validate` also puts the errors on screen, so a refused Go key shows the user why.
            if (formKey.validate()) onGo();
          }}
          obscureText={state.passwordHidden}
          trailing={{
            icon: state.passwordHidden ? eyeOffOutline : eyeOutline,
            label: state.passwordHidden ? 'Show password' : 'Hide password',
            onPress: () => state.togglePassword(),
          }}
          enterKeyHint="go"
        />
        <CustomDropDownBox
          value={state.transport}
          options={AppConstant.transportList}
          onChange={(value) => state.choose(value)}
          validator={(value) => (value === PROMPT ? 'Please choose a transport' : null)}
        />
      </CustomForm>
    );
  });
  const screen = await render(<Form />);
  return { screen, state, formKey: () => key!, onGo };
}

describe('form validation', () => {
  it('shows every failing field its error at once and answers false', async () => {
    const { screen, formKey } = await renderForm();
    // The answer is immediate, but the errors appear with a later render, so the checks below use
    // `expect.element`, which retries.
    expect(formKey().validate()).toBe(false);

    // The drop-down is given no `label`, so it is found by its first option, the prompt.
    const errors = [
      ['Username', 'Please provide your username'],
      ['Password', 'Please provide your password'],
      ['-- Select Transport --', 'Please choose a transport'],
    ] as const;
    for (const [field, error] of errors) {
      // Three alerts are on screen at once, so each is picked by its text.
      const alert = screen.getByRole('alert').filter({ hasText: error });
      await expect.element(alert).toBeVisible();
      // The error sits under its field, red, at size 12.
      await expect.element(alert).toHaveStyle({ color: 'rgb(200, 24, 11)', fontSize: '12px' });
      await expect
        .element(screen.getByLabelText(field, { exact: true }))
        .toHaveAttribute('aria-invalid', 'true');
      await expect.element(screen.getByLabelText(field, { exact: true })).toHaveAccessibleDescription(error);
    }
  });

  it('keeps errors until the next validation, which clears the fixed ones', async () => {
    const { screen, formKey } = await renderForm();
    formKey().validate();
    await screen.getByLabelText('Username', { exact: true }).fill('ada');
    // Typing alone does not validate.
    await expect.element(screen.getByText('Please provide your username')).toBeVisible();

    await screen.getByLabelText('-- Select Transport --', { exact: true }).selectOptions('Air');
    // Still false because the password is empty, yet the errors of the two corrected fields must
    // go.
    expect(formKey().validate()).toBe(false);
    await expect.element(screen.getByText('Please provide your username')).not.toBeInTheDocument();
    await expect.element(screen.getByText('Please choose a transport')).not.toBeInTheDocument();
    await expect.element(screen.getByText('Please provide your password')).toBeVisible();

    await screen.getByLabelText('Password', { exact: true }).fill('secret');
    expect(formKey().validate()).toBe(true);
    await expect.element(screen.getByRole('alert')).not.toBeInTheDocument();
  });

  it('a text of spaces passes a not-empty check', async () => {
    const { screen, formKey } = await renderForm();
    // The validator compares with the empty string and does not trim, so two spaces count as text.
    await screen.getByLabelText('Username', { exact: true }).fill('  ');
    await screen.getByLabelText('Password', { exact: true }).fill(' ');
    await screen.getByLabelText('-- Select Transport --', { exact: true }).selectOptions('Air');
    expect(formKey().validate()).toBe(true);
  });
});

describe('password field', () => {
  it('starts hidden behind a crossed-out eye and the eye shows and hides the text', async () => {
    const { screen } = await renderForm();
    // A locator looks the element up anew at each use, so it stays valid while the field's type
    // changes.
    const password = screen.getByLabelText('Password', { exact: true });
    await expect.element(password).toHaveAttribute('type', 'password');
    await expect.element(password).toHaveAttribute('enterkeyhint', 'go');

    await screen.getByRole('button', { name: 'Show password' }).click();
    await expect.element(password).toHaveAttribute('type', 'text');
    // The button is named after what it will do next, so after one click the same button is found
    // as "Hide password".
    await screen.getByRole('button', { name: 'Hide password' }).click();
    await expect.element(password).toHaveAttribute('type', 'password');
  });

  it('the Go key validates and goes on only when the form is valid', async () => {
    const { screen, onGo } = await renderForm();
    // The click puts the focus in the field, which is where the Enter key must arrive.
    await screen.getByLabelText('Password', { exact: true }).click();
    await userEvent.keyboard('{Enter}');
    expect(onGo).not.toHaveBeenCalled();
    await expect.element(screen.getByText('Please provide your username')).toBeVisible();

    await screen.getByLabelText('Username', { exact: true }).fill('ada');
    await screen.getByLabelText('Password', { exact: true }).fill('secret');
    await screen.getByLabelText('-- Select Transport --', { exact: true }).selectOptions('Air');
    await userEvent.keyboard('{Enter}');
    // The count covers both Enter presses: the first added nothing, as the form was still empty.
    expect(onGo).toHaveBeenCalledOnce();
  });
});

describe('drop-down', () => {
  it('hands the chosen row to the change action, prompt included', async () => {
    const onChange = vi.fn();
    const screen = await render(
      <CustomDropDownBox value="Air" options={AppConstant.transportList} onChange={onChange} />,
    );
    const select = screen.getByRole('combobox');
    await expect.element(select).toHaveValue('Air');
    // The mock never changes `value`, which stays "Air", so both selections differ from the
    // current row and each one reports a change.
    await select.selectOptions('Rent A Car');
    await select.selectOptions(PROMPT);
    expect(onChange.mock.calls).toEqual([['Rent A Car'], [PROMPT]]);
  });

  // Both cases make `known` false in the widget, which then selects its hidden empty row instead
  // of falling back to the first option.
  it.each([
    ['nothing chosen', null],
    ['a value outside the list', 'Bicycle'],
  ])('shows no row for %s', async (_case, value) => {
    const screen = await render(
      <CustomDropDownBox value={value} options={AppConstant.transportList} onChange={() => {}} />,
    );
    await expect.element(screen.getByRole('combobox')).toHaveValue('');
  });
});
