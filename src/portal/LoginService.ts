import { HttpService } from './HttpService';

const LOGIN = 'ZRMC.PRT.VLT.MobileAPI:LoginController';

/** What the portal answers to an authorization check. */
export interface AuthorizationAnswer {
  UserId: number;
  IsAdmin: boolean;
  IsSecretCommunityModerator: boolean;
  HelpCommunity: number;
  MediaEndpoint: string;
  InnerTransitionRoutes: string;
}

/** Anything but false, 0, null, an empty text or no body means the portal said yes. */
export function isTrueAnswer(answer: unknown): boolean {
  return (
    answer !== false && answer !== 0 && answer !== null && answer !== undefined && answer !== ''
  );
}

export class LoginService extends HttpService {
  async signIn(endpoint: string): Promise<void> {
    await this.post({ method: `${LOGIN}:SignIn` }, endpoint);
  }

  /** The start-up check: the first screen waits for it, so its time limit is the short one. */
  checkAuthorization(): Promise<AuthorizationAnswer> {
    return this.postWithin('check', { method: `${LOGIN}:CheckAuthorization` });
  }

  /**
   * The key goes as a form field; the token header is still filled from the settings, not from
   * this argument.
   */
  checkAuthorizationByKey(key: string, endpoint: string): Promise<AuthorizationAnswer> {
    return this.post({ method: `${LOGIN}:CheckAuthorizationByKey`, key }, endpoint);
  }

  async pushDevice(
    imei: string,
    name: string,
    pin: string,
    key: string,
    endpoint: string,
  ): Promise<boolean> {
    const answer = await this.post(
      { method: `${LOGIN}:PushDevice`, imei, name, pin, key },
      endpoint,
    );
    // A failed status has already rejected by now, so `false` here means a successful answer with
    // a body such as `false` or none.
    return isTrueAnswer(answer);
  }

  /** Sent during start-up, which waits for it: the start-up check's time limit. */
  async updateNotifactionToken(id: string, notificationToken: string): Promise<void> {
    await this.postWithin('check', {
      method: 'ZRMC.PRT.VLT.MobileAPI:NotificationTokenController:Upadate',
      id,
      notificationToken,
    });
  }
}
