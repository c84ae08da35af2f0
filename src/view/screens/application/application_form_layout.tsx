// The pieces the leave and travel forms are laid out with: a field's label, a field, two fields side by
// side, the applicant's four read-only identity fields at the top of each form, the fields each form
// repeats (a required picker, drop-down or text; the optional remarks), the full-width button and the
// day picker of the form's date fields.
import { calendarOutline, createOutline } from 'ionicons/icons';
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { dayText } from '../../../model/server_date';
import { AppStyle } from '../../../resource/style/app_style';
import { FIRST_PICKABLE_DAY, LAST_PICKABLE_DAY } from '../../../viewmodel/application/application_form';
import type { TextController } from '../../../viewmodel/text_controller';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomDatePicker } from '../../widgets/custom_date_picker';
import { CustomDisabledTextField } from '../../widgets/custom_disabled_text_field';
import { CustomDropDownBox, type CustomDropDownBoxProps } from '../../widgets/custom_drop_down_box';
import { CustomLoader } from '../../widgets/custom_loader';
import { CustomLoadingButton } from '../../widgets/custom_loading_button';
import { CustomTextField, type CustomTextFieldProps } from '../../widgets/custom_text_field';
import { RequireTextHeader } from '../../widgets/require_text_header';

export const label = (text: string) => <div style={AppStyle.boldText14}>{text}</div>;

export function Item({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gap: 6, minWidth: 0 }}>{children}</div>;
}

export function Pair({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>{children}</div>;
}

/** A read-only field under its label. */
export function ReadOnlyField(props: { label: string; value: string; icon?: string }) {
  return (
    <Item>
      {label(props.label)}
      <CustomDisabledTextField value={props.value} trailingIcon={props.icon} />
    </Item>
  );
}

export function IdentityFields(props: {
  fullName: string;
  employeeId: string;
  designation: string;
  departmentName: string;
}) {
  return (
    <>
      <ReadOnlyField label="Employee Name" value={props.fullName} />
      <ReadOnlyField label="Employee Id" value={props.employeeId} />
      <ReadOnlyField label="Designation" value={props.designation} />
      <ReadOnlyField label="Department/Project" value={props.departmentName} />
    </>
  );
}

/** A required field that opens a picker when tapped: a day (with the calendar icon) or a time. */
export function PickerField(props: { label: string; value: string; icon: string; onPress: () => void }) {
  return (
    <Item>
      <RequireTextHeader label={props.label} />
      <CustomDisabledTextField value={props.value} trailingIcon={props.icon} onPress={props.onPress} />
    </Item>
  );
}

export function DayField(props: { label: string; day: Date; onPress: () => void }) {
  return (
    <PickerField
      label={props.label}
      value={dayText(props.day)}
      icon={calendarOutline}
      onPress={props.onPress}
    />
  );
}

/** A required drop-down; its label names the field for screen readers too. */
export function RequiredDropDown(props: Omit<CustomDropDownBoxProps, 'label'> & { label: string }) {
  return (
    <Item>
      <RequireTextHeader label={props.label} />
      <CustomDropDownBox {...props} />
    </Item>
  );
}

export function RequiredTextField(props: CustomTextFieldProps & { label: string }) {
  const { label: title, ...field } = props;
  return (
    <Item>
      <RequireTextHeader label={title} />
      <CustomTextField {...field} />
    </Item>
  );
}

export function RemarksField({ controller }: { controller: TextController }) {
  return (
    <Item>
      {label('Remarks (optional)')}
      <CustomTextField controller={controller} hint="Remarks" leadingIcon={createOutline} />
    </Item>
  );
}

/** The form's own button (Submit, Add) across the whole form. */
export function FormButton(props: { label: string; onPress: () => void; loading?: boolean }) {
  return (
    <CustomLoadingButton
      onPress={props.onPress}
      minWidth="100%"
      height={48}
      color={AppStyle.primaryColor}
      loading={props.loading ?? false}
      label={props.label}
    />
  );
}

/**
 * The day picker of the form's date fields: open on `initial` while one is being edited. A cancel
 * changes nothing: `onPicked` hears only a confirmed day; `onClosed` hears every close.
 */
export function FormDayPicker(props: {
  initial: Date | null;
  onPicked: (day: Date) => void;
  onClosed: () => void;
}) {
  return (
    <CustomDatePicker
      bounds={
        props.initial === null
          ? null
          : { min: FIRST_PICKABLE_DAY, max: LAST_PICKABLE_DAY, initial: props.initial }
      }
      label="Choose a day"
      onClosed={(picked) => {
        if (picked) props.onPicked(picked);
        props.onClosed();
      }}
    />
  );
}

/** The form's page: its app bar with the form's one action, and the spinner while the form loads. */
export function FormPage(props: { title: string; action: ReactNode; loading: boolean; children: ReactNode }) {
  return (
    <IonPage>
      <CustomAppBar title={props.title} end={props.action} />
      <IonContent style={{ '--background': AppStyle.white } as CSSProperties}>
        {props.loading ? <CustomLoader /> : props.children}
      </IonContent>
    </IonPage>
  );
}
