import { AppAPIUrl } from '../../../resource/api_url/app_api_url';
import { UserKey } from '../../../model/user_keys';
import { ApiServices } from '../../../services/api_services';
import { asStoreText } from '../../../services/sign_in_store';
import { call, type ApiResult } from '../api_result';
import { asRecord } from '../../../model/record_text';

/** A successful sign-in: what the sign-in store keeps, each value already as the text it is stored as. */
export interface SignedIn {
  readonly token: string;
  readonly employeeAppointmentId: string;
  /** The whole "Data" object: kept, as its JSON text, as the user info record. */
  readonly userInfo: Readonly<Record<string, unknown>>;
  /** The answer's "UniqueId" as JSON text, "null" when there is none. */
  readonly uniqueIdJson: string;
  readonly departmentId: string;
  readonly gender: string;
}

function decodeSignedIn(data: unknown, envelope: { readonly UniqueId?: unknown }): SignedIn {
  const userInfo = asRecord(data, '"Data"');
  const token = userInfo[UserKey.authKey];
  if (typeof token !== 'string') throw new TypeError(`"${UserKey.authKey}" is not text`);
  return {
    token,
    employeeAppointmentId: asStoreText(userInfo[UserKey.employeeAppointmentId]),
    userInfo,
    uniqueIdJson: JSON.stringify(envelope.UniqueId ?? null),
    departmentId: asStoreText(userInfo[UserKey.departmentId]),
    gender: asStoreText(userInfo[UserKey.gender]),
  };
}

export class SignInRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  /** The user name and password go exactly as typed; nothing else is sent. */
  userSignIn(userName: string, password: string): Promise<ApiResult<SignedIn>> {
    return call(this.api, AppAPIUrl.loginApiUrl, { UserName: userName, Password: password }, decodeSignedIn);
  }
}
