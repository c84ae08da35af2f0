// The leave application form: the balances, the employee's identity, the period and its day counts,
// the reason and address, the supporting document where the rules need one, and Submit.
import { IonButton, IonIcon } from '@ionic/react';
import {
  calendarOutline,
  documentTextOutline,
  locationOutline,
  statsChartOutline,
  chatboxEllipsesOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppStyle } from '../../../resource/style/app_style';
import { RouteNames } from '../../../routes/app_route_names';
import { debugLogError } from '../../../services/debug_log';
import { navigation } from '../../../services/navigation';
import {
  addressError,
  DAY_SLOTS,
  daySlotError,
  LeaveApplicationViewModel,
  natureError,
  reasonError,
} from '../../../viewmodel/application/leave/leave_application_view_model';
import { useViewModel } from '../../use_view_model';
import {
  DayField,
  FormButton,
  FormDayPicker,
  FormPage,
  IdentityFields,
  Item,
  Pair,
  ReadOnlyField,
  RemarksField,
  RequiredDropDown,
  RequiredTextField,
  label,
} from './application_form_layout';
import { CustomForm, useFormKey } from '../../widgets/custom_form';
import { CustomHeaderContainerWithIcon } from '../../widgets/custom_header_container_with_icon';
import { CustomDisabledTextField } from '../../widgets/custom_disabled_text_field';
import { LeaveStatisticsDataTable } from '../../widgets/leave_statistics_data_table';
import { LeaveAttachmentSection } from './leave_attachment_section';

/**
 * Which of the two date fields the day picker is open for; null means it is closed.
 */
type Editing = 'from' | 'to' | null;

/**
 * Lays out the whole form and keeps two things of its own, the form key and which date is being
 * edited; the entered values live in the view model. Two parts come and go with its state: the day
 * slot is shown for a half day, and the attachment section while attachmentRequired holds. A field
 * that is not rendered has no validator in the form, so a full-day application is not asked for a
 * slot.
 */
const LeaveForm = observer(function LeaveForm({ vm }: { vm: LeaveApplicationViewModel }) {
  // The key given to CustomForm must be the one submit validates; with a different key the check
  // would not concern these fields.
  const formKey = useFormKey();
  const [editing, setEditing] = useState<Editing>(null);
  // The field validators run first, and vm.submit() is reached when they pass. The validators
  // cover nature, slot, address and reason; the dates, the remarks and the attachment have none
  // here, so a rule about those cannot rely on this check.
  const submit = () => {
    if (formKey.validate()) vm.submit();
  };
  // One FormDayPicker at the end serves both date fields. Pressing "From" sets editing to 'from',
  // which makes `initial` the fromDate and opens the picker; closing sets editing back to null.
  // The picked day goes to setFromDate when editing is 'from' and to setToDate in every other
  // case, so a third date field would need its own branch. "To" displays toDateShown, but the
  // picker opens on toDate: the two are separate values of the view model.
  return (
    <CustomForm formKey={formKey} style={{ display: 'grid', gap: 12, padding: 12 }}>
      <CustomHeaderContainerWithIcon icon={statsChartOutline} label="Leave Statistics" />
      <LeaveStatisticsDataTable rows={vm.statisticsRows} />
      <CustomHeaderContainerWithIcon icon={documentTextOutline} label="Leave Application Form" />
      <IdentityFields
        fullName={vm.fullName}
        employeeId={vm.employeeId}
        designation={vm.designation}
        departmentName={vm.departmentName}
      />
      <Pair>
        <ReadOnlyField label="Joining Date" value={vm.joiningDateText} icon={calendarOutline} />
        <ReadOnlyField label="Confirmation Date" value={vm.confirmationDateText} icon={calendarOutline} />
      </Pair>
      <RequiredDropDown
        label="Nature of Leave"
        value={vm.natureOfLeave}
        options={vm.natureOptions}
        onChange={(nature) => vm.setNatureOfLeave(nature)}
        validator={natureError}
      />
      <Pair>
        <DayField label="From" day={vm.fromDate} onPress={() => setEditing('from')} />
        <DayField label="To" day={vm.toDateShown} onPress={() => setEditing('to')} />
      </Pair>
      <Pair>
        <Item>
          {label('Half Day')}
          <label
            style={{ ...AppStyle.normalText14, display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}
          >
            <input
              type="checkbox"
              checked={vm.isHalfDay}
              onChange={(event) => vm.setHalfDay(event.target.checked)}
              style={{ width: 20, height: 20, accentColor: AppStyle.primaryColor }}
            />
            Half Day
          </label>
        </Item>
        <Item>
          {label('Duration (days)')}
          <CustomDisabledTextField value={vm.durationText} />
        </Item>
      </Pair>
      {vm.isHalfDay && (
        <RequiredDropDown
          label="Leave Day Slot"
          value={vm.daySlot}
          options={DAY_SLOTS}
          onChange={(slot) => vm.setDaySlot(slot)}
          validator={daySlotError}
        />
      )}
      <RequiredTextField
        label="Address (During Leave)"
        controller={vm.addressText}
        hint="Address"
        leadingIcon={locationOutline}
        validator={addressError}
      />
      <RequiredTextField
        label="Reason For Leave"
        controller={vm.reasonText}
        hint="ex: Family problem"
        leadingIcon={chatboxEllipsesOutline}
        validator={reasonError}
      />
      <RemarksField controller={vm.remarksText} />
      {vm.attachmentRequired && <LeaveAttachmentSection vm={vm} />}
      <FormButton onPress={submit} loading={vm.isSubmitting} label="Submit" />
      <FormDayPicker
        initial={editing === null ? null : editing === 'from' ? vm.fromDate : vm.toDate}
        onPicked={(picked) => (editing === 'from' ? vm.setFromDate(picked) : vm.setToDate(picked))}
        onClosed={() => setEditing(null)}
      />
    </CustomForm>
  );
});

/**
 * Holds the view model for one visit and frames the form with a loading state and a header button
 * to the leave history. The button does not wait for the navigation, so a failure to open the
 * history is caught and logged, and the form stays as it is.
 */
export const LeaveApplicationScreen = observer(function LeaveApplicationScreen() {
  // Its own each time it opens: what was typed goes with the screen.
  const vm = useViewModel(LeaveApplicationViewModel, { opens: 'fresh' });
  // The arrow returns the result of screenShown() to React, so a function returned from there runs
  // as the clean-up when the screen unmounts. Adding braces without a `return` would drop that
  // clean-up. With [vm] as the dependency the effect runs again if the view model is replaced, not
  // on ordinary redraws.
  useEffect(() => vm.screenShown(), [vm]);
  return (
    <FormPage
      title="Leave Application"
      loading={vm.isLoading}
      action={
        <IonButton
          aria-label="Leave History"
          onClick={() =>
            void navigation
              .open(RouteNames.leaveApplicationHistoryScreen)
              .catch((error: unknown) => debugLogError('open', error))
          }
        >
          <IonIcon
            slot="icon-only"
            icon={calendarOutline}
            aria-hidden="true"
            style={{ color: AppStyle.white }}
          />
        </IonButton>
      }
    >
      <LeaveForm vm={vm} />
    </FormPage>
  );
});

/**
 * The same component as the named export, so both import styles give one screen.
 */
export default LeaveApplicationScreen;
