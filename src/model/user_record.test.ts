/*
 * Checks how a signed-in user's record is decoded, both from parsed objects and from stored JSON
 * text. The first group passes objects straight to decodeUserRecord and covers names, kinds of
 * value and server keys. The second goes through parseUserRecord, which adds the JSON parsing and
 * its errors.
 */
import { describe, expect, it } from 'vitest';
import { decodeUserRecord, parseUserRecord, type ProfileField } from './user_record';

const text = (value: string): ProfileField => ({ kind: 'text', text: value });

describe('decodeUserRecord', () => {
  it.each([
    [
      'a one-space middle name is left out of the form name only',
      { FirstName: 'Ana', MiddleName: ' ', SurName: 'Kol' },
      'Ana Kol',
      'Ana   Kol',
    ],
    [
      'an empty middle name leaves two spaces',
      { FirstName: 'Ana', MiddleName: '', SurName: 'Kol' },
      'Ana  Kol',
      'Ana  Kol',
    ],
    [
      'a middle name is kept',
      { FirstName: 'Ana', MiddleName: 'M', SurName: 'Kol' },
      'Ana M Kol',
      'Ana M Kol',
    ],
    [
      'an absent middle name is left out of the profile name only',
      { FirstName: 'Ana', SurName: 'Kol' },
      'Ana  Kol',
      'Ana Kol',
    ],
    ['a null middle name', { FirstName: 'Ana', MiddleName: null, SurName: 'Kol' }, 'Ana  Kol', 'Ana Kol'],
    ['absent parts count as empty', { MiddleName: 'M' }, ' M ', ' M '],
  ])('full names: %s', (_case, raw, forms, profile) => {
    const user = decodeUserRecord(raw);
    expect([user.formFullName, user.profileFullName]).toEqual([forms, profile]);
  });

  // Number() turns empty text into 0, so an absent or null id gives the appointment number 0,
  // while 2.5 and 'E-7' give null because neither is a whole number. The list is converted through
  // its text '[1]', which gives NaN; Number([1]) directly would give 1.
  it.each([
    ['absent', undefined, '', 0, { kind: 'absent', key: 'JoiningDate' }],
    ['null', null, '', 0, { kind: 'absent', key: 'JoiningDate' }],
    ['a number', 3109, '3109', 3109, { kind: 'notText', key: 'JoiningDate' }],
    ['a fraction', 2.5, '2.5', null, { kind: 'notText', key: 'JoiningDate' }],
    ['text', '42', '42', 42, text('42')],
    ['text that is no number', 'E-7', 'E-7', null, text('E-7')],
    ['a list', [1], '[1]', null, { kind: 'notText', key: 'JoiningDate' }],
  ])('a value that is %s', (_case, value, shown, number, profileField) => {
    // The same value goes under three keys, so each row checks the shown text, the number and the
    // profile entry together.
    const user = decodeUserRecord({ EmployeeAppointmentId: value, EmployeeId: value, JoiningDate: value });
    expect([user.employeeAppointmentId, user.employeeId, user.joiningDate]).toEqual([shown, shown, shown]);
    expect(user.appointmentNumber).toBe(number);
    expect(user.profile.joiningDate).toEqual(profileField);
  });

  it('reads each field from its own server key', () => {
    const user = decodeUserRecord({
      AuthKey: 'tok',
      DesignationTitle: 'Officer',
      DepartmentName: 'Health',
      DepartmentId: 17,
      Gender: 'Female',
      DateOfConfirmation: '2019-07-07',
      UserName: 'ana',
      SuperviserName: 'Sam',
      SecondAthorityName: 'Grace',
      Admin: 'Ad',
      PersonalEmailId: 'a@x',
    });
    expect(user).toMatchObject({
      authKey: 'tok',
      designation: 'Officer',
      departmentName: 'Health',
      departmentId: '17',
      gender: 'Female',
      confirmationDate: '2019-07-07',
    });
    // A key missing from the input still gets a profile entry, which carries the server's key and
    // not the field name.
    expect(user.profile).toMatchObject({
      designation: text('Officer'),
      userName: text('ana'),
      supervisorName: text('Sam'),
      secondAuthorityName: text('Grace'),
      adminName: text('Ad'),
      personalEmail: text('a@x'),
      hrName: { kind: 'absent', key: 'HrName' },
    });
  });
});

describe('parseUserRecord', () => {
  it.each([
    ['a list', '[1]', 'not a JSON object'],
    ['null', 'null', 'not a JSON object'],
    ['a number', '7', 'not a JSON object'],
    ['no JSON at all', 'secret-name', 'not JSON'],
    ['cut-off JSON', '{"FirstName":"secret-name"', 'not JSON'],
  ])('refuses %s without quoting the stored text', (_case, json, message) => {
    // toThrow matches a string as part of the message: 'not JSON' marks a parser failure, 'not a
    // JSON object' a value that parsed but has the wrong shape.
    expect(() => parseUserRecord(json)).toThrow(message);
    // A JSON parser's own message may quote its input, which would put the stored name into the
    // error.
    expect(() => parseUserRecord(json)).not.toThrow('secret');
  });

  it('accepts a JSON object', () => {
    expect(parseUserRecord('{"FirstName":"A"}').firstName).toBe('A');
  });
});
