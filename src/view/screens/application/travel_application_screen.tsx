// The travel application form: the employee's identity, one route's fields, Add, the routes added so
// far, and the send icon that posts them all as one application.
import { IonButton, IonIcon } from '@ionic/react';
import { format } from 'date-fns';
import {
  cloudUploadOutline,
  locationOutline,
  send,
  timeOutline,
  trash,
  documentTextOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { TimeOfDay } from '../../../model/time_of_day';
import { timeOfDayOf } from '../../../model/time_of_day';
import { AppConstant } from '../../../resource/constant/app_constant';
import { AppStyle } from '../../../resource/style/app_style';
import {
  purposeError,
  startPointError,
  transportError,
  travelPlaceError,
  TravelApplicationViewModel,
  type ShownRoute,
} from '../../../viewmodel/application/travel/travel_application_view_model';
import { useViewModel } from '../../use_view_model';
import {
  DayField,
  FormButton,
  FormDayPicker,
  FormPage,
  IdentityFields,
  Item,
  Pair,
  PickerField,
  RemarksField,
  RequiredDropDown,
  RequiredTextField,
  label,
} from './application_form_layout';
import { CustomDisabledTextField } from '../../widgets/custom_disabled_text_field';
import { CustomForm, useFormKey } from '../../widgets/custom_form';
import { CustomTimePicker } from '../../widgets/custom_time_picker';
import './travel_application_screen.css';

/** A route's "yyyy-MM-dd" as "dd MMMM yyyy". */
function longDay(day: string): string {
  // The pattern is anchored at both ends, so text with a time behind the day does not match and is
  // shown unchanged. The date is built from its parts as local time because parsing a bare
  // "yyyy-MM-dd" gives UTC midnight, which prints as the day before in zones west of UTC. Months
  // count from 0 in Date: "2024-03-05" passes 2024, 2, 5 and prints "05 March 2024".
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return match
    ? format(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])), 'dd MMMM yyyy')
    : day;
}

/**
 * Two numbers identify a route here, and they must not be swapped: routeNo is what the user reads,
 * in the table and in the button's spoken label, while index is what deleteRoute() receives.
 */
const RouteTable = observer(function RouteTable({
  vm,
  shown,
}: {
  vm: TravelApplicationViewModel;
  shown: ShownRoute;
}) {
  const { route } = shown;
  // The label also serves as the React key of its row, so two rows must not share the same label.
  const rows: [string, string][] = [
    [' Route No', String(shown.routeNo)],
    [' Departure Date', longDay(route.departureDate)],
    [' Departure Time', route.travelTime],
    [' Arrival Date', longDay(route.arrivalDate)],
    [' Arrival Time', route.travelToTime],
    [' Made of Transport', route.modeOfTransport],
    [' Purpose of Travel', route.purposeOfTravel],
    [' Start Point', route.startPoint],
    [' End Point/Travel Place', route.travelPlace],
    [' Remarks', route.remarks],
  ];
  return (
    <table className="travel-form__route" data-testid="travel-route">
      <tbody>
        {rows.map(([name, value]) => (
          <tr key={name}>
            <th scope="row" style={AppStyle.boldText14}>
              {name}
            </th>
            <td style={AppStyle.normalText14}> {value}</td>
          </tr>
        ))}
        <tr>
          <th scope="row" style={AppStyle.boldText14}>
            {' Action'}
          </th>
          <td>
            <button
              type="button"
              className="travel-form__delete"
              aria-label={`Delete route ${shown.routeNo}`}
              onClick={() => vm.deleteRoute(shown.index)}
            >
              <IonIcon icon={trash} aria-hidden="true" />
              <span>Delete</span>
            </button>
          </td>
        </tr>
      </tbody>
    </table>
  );
});

/**
 * Emptiness is read from routeList, but the tables are drawn from shownRoutes, which pairs each
 * route with its number and index. RouteTable keeps no state of its own, so a table whose key
 * passes to another route after a deletion just shows the new texts.
 */
const RouteList = observer(function RouteList({ vm }: { vm: TravelApplicationViewModel }) {
  if (vm.routeList.length === 0)
    return (
      <p className="travel-form__no-routes" style={AppStyle.normalText14}>
        No Routes Found. Add Some Routes
      </p>
    );
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      {vm.shownRoutes.map((shown) => (
        <RouteTable key={shown.index} vm={vm} shown={shown} />
      ))}
    </div>
  );
});

/**
 * Names the one picker in use, or null for none. A single value rather than four flags means that
 * two pickers cannot be asked for at once, and it also tells which setter receives the picked
 * value.
 */
type Editing = 'departureDate' | 'arrivalDate' | 'departureTime' | 'arrivalTime' | null;

/**
 * The entered values live in the view model; this component holds just the picker in use, the
 * clock time for it and the focus targets. Add stores the current fields as a route, and RouteList
 * below then shows it.
 */
const TravelForm = observer(function TravelForm({ vm }: { vm: TravelApplicationViewModel }) {
  const formKey = useFormKey();
  // Both pickers stay mounted and take their state from this value: the day picker gets a null
  // initial unless a date is being edited, the time picker unless a time is. The day picker's
  // onPicked treats whatever is not 'departureDate' as the arrival date, so a third date kind
  // would need its own branch there.
  const [editing, setEditing] = useState<Editing>(null);
  /** The time pickers open on the clock's time when tapped, not on the stored time. */
  const [clock, setClock] = useState<TimeOfDay | null>(null);
  // These three refs form the keyboard path through the required fields: choosing a transport
  // moves to the purpose, submitting that moves to the start point, then to the travel place,
  // whose own submit blurs it. A field put in between has to be linked in by hand.
  const purpose = useRef<HTMLInputElement>(null);
  const startPoint = useRef<HTMLInputElement>(null);
  const travelPlace = useRef<HTMLInputElement>(null);

  // Sets the clock and the picker in the same handler, so React renders them together. Without the
  // first call, clock would still be null on the first tap and the time picker would get no
  // initial time even though editing names it.
  const pickTime = (which: 'departureTime' | 'arrivalTime') => {
    setClock(timeOfDayOf(new Date()));
    setEditing(which);
  };
  // The validators given to the fields run through the form key, and a failed check leaves the
  // view model untouched. The send icon sits outside this form and calls vm.send() directly, so
  // this check guards adding a route, not sending.
  const add = () => {
    if (formKey.validate()) vm.add();
  };

  return (
    <CustomForm formKey={formKey} style={{ display: 'grid', gap: 12, padding: 12 }}>
      <IdentityFields
        fullName={vm.user.formFullName}
        employeeId={vm.user.employeeId}
        designation={vm.user.designation}
        departmentName={vm.user.departmentName}
      />
      <Pair>
        <DayField label="Departure Date" day={vm.departureDate} onPress={() => setEditing('departureDate')} />
        <PickerField
          label="Departure Time"
          value={vm.departureTimeText}
          icon={timeOutline}
          onPress={() => pickTime('departureTime')}
        />
      </Pair>
      <Pair>
        <DayField label="Arrival Date" day={vm.arrivalDate} onPress={() => setEditing('arrivalDate')} />
        <PickerField
          label="Arrival Time"
          value={vm.arrivalTimeText}
          icon={timeOutline}
          onPress={() => pickTime('arrivalTime')}
        />
      </Pair>
      <Pair>
        <Item>
          {label('Durations (days)')}
          <div data-testid="travel-duration">
            <CustomDisabledTextField value={String(vm.totalDuration)} />
          </div>
        </Item>
      </Pair>
      <RequiredDropDown
        label="Made of Transport"
        value={vm.transport}
        options={AppConstant.transportList}
        onChange={(transport) => {
          // The choice is stored before focus moves on. The optional call does nothing if the
          // purpose input is not mounted.
          vm.setTransport(transport);
          purpose.current?.focus();
        }}
        validator={transportError}
      />
      <RequiredTextField
        label="Purpose of Travel"
        controller={vm.purposeText}
        hint="Purpose of Travel"
        leadingIcon={documentTextOutline}
        validator={purposeError}
        focusRef={purpose}
        enterKeyHint="next"
        onSubmit={() => startPoint.current?.focus()}
      />
      <RequiredTextField
        label="Start Point"
        controller={vm.startPointText}
        hint="Eg. Dhaka"
        leadingIcon={locationOutline}
        validator={startPointError}
        focusRef={startPoint}
        enterKeyHint="next"
        onSubmit={() => travelPlace.current?.focus()}
      />
      <RequiredTextField
        label="End Point/Travel Place"
        controller={vm.travelPlaceText}
        hint="Eg. Chittagong"
        leadingIcon={locationOutline}
        validator={travelPlaceError}
        focusRef={travelPlace}
        enterKeyHint="done"
        onSubmit={() => travelPlace.current?.blur()}
      />
      <RemarksField controller={vm.remarksText} />
      <FormButton onPress={add} label="Add" />
      <RouteList vm={vm} />
      <FormDayPicker
        initial={
          editing === 'departureDate' ? vm.departureDate : editing === 'arrivalDate' ? vm.arrivalDate : null
        }
        onPicked={(picked) =>
          editing === 'departureDate' ? vm.setDepartureDate(picked) : vm.setArrivalDate(picked)
        }
        onClosed={() => setEditing(null)}
      />
      <CustomTimePickerFor editing={editing} clock={clock} vm={vm} onDone={() => setEditing(null)} />
    </CustomForm>
  );
});

/**
 * One time picker serves both times. While neither is being edited it gets null as its initial
 * time; otherwise it gets the clock time saved by pickTime().
 */
function CustomTimePickerFor(props: {
  editing: Editing;
  clock: TimeOfDay | null;
  vm: TravelApplicationViewModel;
  onDone: () => void;
}) {
  const { editing, vm } = props;
  const open = editing === 'departureTime' || editing === 'arrivalTime';
  return (
    <CustomTimePicker
      initial={open ? props.clock : null}
      label="Choose a time"
      onClosed={(picked) => {
        // A null result means that no time was chosen, so the stored time stays as it was.
        if (picked) {
          if (editing === 'departureTime') vm.setDepartureTime(picked);
          else if (editing === 'arrivalTime') vm.setArrivalTime(picked);
        }
        // Runs whether or not a time was picked. It sets editing back to null; otherwise the
        // picker would keep receiving an initial time after it closed.
        props.onDone();
      }}
    />
  );
}

/**
 * The send icon in the page's header and the form in its body work on the same view model, which
 * is why it is obtained here and passed down. While isSubmitting is true, the icon and its spoken
 * label change, but the click handler stays attached.
 */
export const TravelApplicationScreen = observer(function TravelApplicationScreen() {
  // Its own each time it opens: the routes go with the screen.
  const vm = useViewModel(TravelApplicationViewModel, { opens: 'fresh' });
  // The arrow has no braces, so whatever screenShown() returns is handed to React. If that is a
  // function, React runs it as the cleanup when the screen goes or the view model changes; adding
  // braces would lose it.
  useEffect(() => vm.screenShown(), [vm]);
  return (
    <FormPage
      title="New Travel Request"
      loading={vm.isLoading}
      action={
        <IonButton
          aria-label={vm.isSubmitting ? 'Sending' : 'Send'}
          aria-busy={vm.isSubmitting}
          onClick={() => vm.send()}
        >
          <IonIcon
            slot="icon-only"
            aria-hidden="true"
            icon={vm.isSubmitting ? cloudUploadOutline : send}
            style={{ color: AppStyle.white }}
          />
        </IonButton>
      }
    >
      <TravelForm vm={vm} />
    </FormPage>
  );
});

export default TravelApplicationScreen;
