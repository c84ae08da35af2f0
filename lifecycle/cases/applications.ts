// Leave and travel applications made through the API, so that a list has something new to show the
// next time it opens. Each is made on a Monday of its own, so none overlaps another of the employee.
import type { Page } from '@playwright/test';
import { isoDay, post, usDay, type Identity } from '../../faults/cases/self_service_steps';

export async function applyForLeave(
  page: Page,
  applicant: Identity,
  day: Date,
  reason: string,
): Promise<void> {
  await post(page, '/SaveLeaveApplication', {
    AuthKey: applicant.AuthKey,
    EmployeeAppointmentId: Number(applicant.EmployeeAppointmentId),
    NatureOfLeave: 'Leave Without Pay',
    LeaveFrom: usDay(day),
    LeaveTo: usDay(day),
    AddressWhileLeave: '22 Mill Street',
    ReasonForleave: reason,
    IsHalfDay: false,
    HalfDaySlot: '-- Select Day Slot --',
    Remarks: '',
    FileBase: '',
    FileName: '',
  });
}

/** An application of one route by office vehicle; its id. */
export async function applyForTravel(
  page: Page,
  applicant: Identity,
  day: Date,
  purpose: string,
): Promise<string> {
  const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  const answer = (await post(page, '/TravelApply', {
    EmployeeAppointmentId: applicant.EmployeeAppointmentId,
    AuthKey: applicant.AuthKey,
    TravelDetails: [
      {
        DepartureDate: isoDay(day),
        TravelTime: '9:00 AM',
        ArrivalDate: isoDay(next),
        TravelToTime: '5:00 PM',
        ModeOfTransport: 'Office Vehicle',
        PurposeOfTravel: purpose,
        StartPoint: 'Riverside',
        TravelPlace: 'Eastbrook',
        Remarks: '',
      },
    ],
  })) as { Data: { TravelId: number } };
  return String(answer.Data.TravelId);
}

/** "Travel ID: 12" and not the start of "Travel ID: 123". */
export const travelIdText = (travelId: string): RegExp => new RegExp(`Travel ID: ?${travelId}(?!\\d)`);
