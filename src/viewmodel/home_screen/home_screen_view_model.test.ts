import { describe, expect, it } from 'vitest';
import { SignInStore } from '../../services/sign_in_store';
import { FakeSecureStore } from '../../testing/fake_secure_store';
import { HomeScreenViewModel } from './home_screen_view_model';

const userInfo = {
  FirstName: 'Maria',
  MiddleName: ' ',
  SurName: 'Santos',
  DesignationTitle: 'Officer',
  DepartmentId: 17,
};

function viewModel(values: Record<string, string>) {
  const store = new SignInStore(new FakeSecureStore(values));
  return new HomeScreenViewModel(() => store);
}

describe('HomeScreenViewModel.getUserInfo', () => {
  it('copies the name by the dashboard rule, the designation and the identity', async () => {
    const vm = viewModel({
      userInfo: JSON.stringify(userInfo),
      token: 't',
      employeeAppointmentId: '3109',
      fcmToken: 'f',
    });
    await vm.getUserInfo();
    expect([vm.fullName, vm.designation, vm.userDepartmentId, vm.token, vm.employeeAppointmentId]).toEqual([
      'Maria Santos',
      'Officer',
      '17',
      't',
      '3109',
    ]);
    expect([vm.fcmToken, vm.registeredUniqueId]).toEqual(['f', 'N/A']);
  });

  it('stops without showing anything when a required key is missing', async () => {
    const vm = viewModel({ userInfo: JSON.stringify(userInfo), token: 't', employeeAppointmentId: '3109' });
    await expect(vm.getUserInfo()).rejects.toThrow('"fcmToken"');
    expect(vm.fullName).toBe('');
  });
});
