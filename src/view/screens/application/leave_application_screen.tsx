// The leave application form: the balances, the employee's identity, the period and its day counts,
// the reason and address, the supporting document where the rules need one, and Submit.
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import {
  calendarOutline,
  documentTextOutline,
  locationOutline,
  statsChartOutline,
  chatboxEllipsesOutline,
  createOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { AppStyle } from '../../../resource/style/app_style';
import { RouteNames } from '../../../routes/app_route_names';
import { debugLogError } from '../../../services/debug_log';
import { navigation } from '../../../services/navigation';
import {
  DAY_SLOTS,
  FIRST_PICKABLE_DAY,
  LAST_PICKABLE_DAY,
  LeaveApplicationViewModel,
  NO_DAY_SLOT,
  NO_NATURE,
} from '../../../viewmodel/application/leave/leave_application_view_model';
import { useViewModel } from '../../use_view_model';
import { IdentityFields, Item, Pair, label } from './application_form_layout';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomDatePicker } from '../../widgets/custom_date_picker';
import { CustomDisabledTextField } from '../../widgets/custom_disabled_text_field';
import { CustomDropDownBox } from '../../widgets/custom_drop_down_box';
import { CustomForm, useFormKey } from '../../widgets/custom_form';
import { CustomHeaderContainerWithIcon } from '../../widgets/custom_header_container_with_icon';
import { CustomLoader } from '../../widgets/custom_loader';
import { CustomLoadingButton } from '../../widgets/custom_loading_button';
import { CustomTextField } from '../../widgets/custom_text_field';
import { LeaveStatisticsDataTable } from '../../widgets/leave_statistics_data_table';
import { RequireTextHeader } from '../../widgets/require_text_header';
import { LeaveAttachmentSection } from './leave_attachment_section';

type Editing = 'from' | 'to' | null;

const LeaveForm = observer(function LeaveForm({ vm }: { vm: LeaveApplicationViewModel }) {
  const formKey = useFormKey();
  const [editing, setEditing] = useState<Editing>(null);
  const submit = () => {
    if (formKey.validate()) vm.submit();
  };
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
        <Item>
          {label('Joining Date')}
          <CustomDisabledTextField value={vm.joiningDateText} trailingIcon={calendarOutline} />
        </Item>
        <Item>
          {label('Confirmation Date')}
          <CustomDisabledTextField value={vm.confirmationDateText} trailingIcon={calendarOutline} />
        </Item>
      </Pair>
      <Item>
        <RequireTextHeader label="Nature of Leave" />
        <CustomDropDownBox
          label="Nature of Leave"
          value={vm.natureOfLeave}
          options={vm.natureOptions}
          onChange={(nature) => vm.setNatureOfLeave(nature)}
          validator={(value) => (value === NO_NATURE || value === null ? 'Please select leave nature' : null)}
        />
      </Item>
      <Pair>
        <Item>
          <RequireTextHeader label="From" />
          <CustomDisabledTextField
            value={format(vm.fromDate, 'dd MMM yyyy')}
            trailingIcon={calendarOutline}
            onPress={() => setEditing('from')}
          />
        </Item>
        <Item>
          <RequireTextHeader label="To" />
          <CustomDisabledTextField
            value={format(vm.toDateShown, 'dd MMM yyyy')}
            trailingIcon={calendarOutline}
            onPress={() => setEditing('to')}
          />
        </Item>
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
        <Item>
          <RequireTextHeader label="Leave Day Slot" />
          <CustomDropDownBox
            label="Leave Day Slot"
            value={vm.daySlot}
            options={DAY_SLOTS}
            onChange={(slot) => vm.setDaySlot(slot)}
            validator={(value) => (value === NO_DAY_SLOT || !value ? 'Please select any leave slot' : null)}
          />
        </Item>
      )}
      <Item>
        <RequireTextHeader label="Address (During Leave)" />
        <CustomTextField
          controller={vm.addressText}
          hint="Address"
          leadingIcon={locationOutline}
          validator={(text) => (text === '' ? 'Please provide your leave address' : null)}
        />
      </Item>
      <Item>
        <RequireTextHeader label="Reason For Leave" />
        <CustomTextField
          controller={vm.reasonText}
          hint="ex: Family problem"
          leadingIcon={chatboxEllipsesOutline}
          validator={(text) => (text === '' ? 'Please provide your leave reason' : null)}
        />
      </Item>
      <Item>
        {label('Remarks (optional)')}
        <CustomTextField controller={vm.remarksText} hint="Remarks" leadingIcon={createOutline} />
      </Item>
      {vm.attachmentRequired && <LeaveAttachmentSection vm={vm} />}
      <CustomLoadingButton
        onPress={submit}
        minWidth="100%"
        height={48}
        color={AppStyle.primaryColor}
        loading={vm.isSubmitting}
        label="Submit"
      />
      <CustomDatePicker
        bounds={
          editing === null
            ? null
            : {
                min: FIRST_PICKABLE_DAY,
                max: LAST_PICKABLE_DAY,
                initial: editing === 'from' ? vm.fromDate : vm.toDate,
              }
        }
        label="Choose a day"
        onClosed={(picked) => {
          // A cancel changes nothing.
          if (picked) {
            if (editing === 'from') vm.setFromDate(picked);
            else if (editing === 'to') vm.setToDate(picked);
          }
          setEditing(null);
        }}
      />
    </CustomForm>
  );
});

export const LeaveApplicationScreen = observer(function LeaveApplicationScreen() {
  // Its own each time it opens: what was typed goes with the screen.
  const vm = useViewModel(LeaveApplicationViewModel, { opens: 'fresh' });
  useEffect(() => vm.screenShown(), [vm]);
  return (
    <IonPage>
      <CustomAppBar
        title="Leave Application"
        end={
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
      />
      <IonContent style={{ '--background': AppStyle.white } as CSSProperties}>
        {vm.isLoading ? <CustomLoader /> : <LeaveForm vm={vm} />}
      </IonContent>
    </IonPage>
  );
});

export default LeaveApplicationScreen;
