import { AppAPIUrl } from '../../../resource/api_url/app_api_url';
import { ApiServices, type ResponseEnvelope } from '../../../services/api_services';

export class SignInRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  /** The user name and password go exactly as typed; nothing else is sent. */
  userSignIn(userName: string, password: string): Promise<ResponseEnvelope | null> {
    return this.api.postApi(
      { UserName: userName, Password: password },
      ApiServices.headers,
      AppAPIUrl.loginApiUrl,
    );
  }
}
