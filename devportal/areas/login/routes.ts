/*
 * Answers the phone's login calls. loginMethods maps each method name to a handler that reads and
 * checks the fields and leaves storage to the login store. Entries wrapped in anonymous are the
 * ones a phone calls before its binding is confirmed: it registers with PushDevice, and
 * CheckAuthorizationByKey reports UserId 0 until the employee has confirmed the code.
 */
import { deviceText, MAX_PUSH_TOKEN, sameKey } from './rules';
import { findBinding, registerDevice, setNotificationToken } from './store';
import { anonymous, type Db, type MethodEntry } from '../../area';
import { badRequest } from '../../errors';
import { HELP_COMMUNITY_ID } from '../../portalConstants';
import { MEDIA_PATH, ROUTE_TABLE } from '../../routesTable';
import { getEmployeeRow } from '../employees/store';

const LOGIN = 'ZRMC.PRT.VLT.MobileAPI:LoginController';

const NOTIFICATION_TOKEN = 'ZRMC.PRT.VLT.MobileAPI:NotificationTokenController';

/**
 * InnerTransitionRoutes holds JSON text, so the reader has to parse it once more after parsing the
 * answer.
 */
export interface AuthorizationAnswer {
  UserId: number;
  IsAdmin: boolean;
  IsSecretCommunityModerator: boolean;
  HelpCommunity: number;
  MediaEndpoint: string;
  InnerTransitionRoutes: string;
}

/** The authorization answer for an employee, or the "not confirmed" answer (UserId 0). */
export function authorizationAnswer(
  db: Db,
  employeeId: number | null,
  publicUrl: string,
): AuthorizationAnswer {
  // A null id and an id without an employee row both lead to the UserId 0 answer, which still
  // carries the routes.
  const employee = employeeId === null ? undefined : getEmployeeRow(db, employeeId);
  const routes = JSON.stringify(ROUTE_TABLE);
  if (!employee) {
    return {
      UserId: 0,
      IsAdmin: false,
      IsSecretCommunityModerator: false,
      HelpCommunity: 0,
      MediaEndpoint: '',
      InnerTransitionRoutes: routes,
    };
  }
  // MediaEndpoint is a plain join: nothing adjusts the slash between the two parts, and only the
  // one at the end of MEDIA_PATH is cut.
  return {
    UserId: employee.ID,
    IsAdmin: employee.IsAdmin === 1,
    IsSecretCommunityModerator: employee.IsSecretCommunityModerator === 1,
    HelpCommunity: HELP_COMMUNITY_ID,
    MediaEndpoint: publicUrl + MEDIA_PATH.replace(/\/$/, ''),
    InnerTransitionRoutes: routes,
  };
}

export const loginMethods: Record<string, MethodEntry> = {
  [`${LOGIN}:SignIn`]: () => true,
  [`${LOGIN}:CheckAuthorization`]: (call) =>
    authorizationAnswer(call.db, call.employeeId, call.publicUrl),
  // Asked while the employee has not yet typed the code: UserId stays 0 until then.
  [`${LOGIN}:CheckAuthorizationByKey`]: anonymous((call) => {
    const binding = findBinding(call.db, call.fields.text('key'));
    // The employee id of a pending binding is held back, so a key that was merely scanned
    // identifies nobody.
    const employeeId = binding?.confirmed ? binding.employeeId : null;
    return authorizationAnswer(call.db, employeeId, call.publicUrl);
  }),
  // Sent by the phone right after the scan, before any binding is confirmed: no token header.
  [`${LOGIN}:PushDevice`]: anonymous((call) => {
    const imei = deviceText(call.fields, 'imei');
    const name = deviceText(call.fields, 'name');
    const pin = call.fields.require('pin');
    const key = call.fields.text('key');
    // False stands for an unknown key, a wrong or expired code and an already confirmed binding
    // alike; the phone is not told which.
    return registerDevice(call.db, key, pin, imei, name);
  }),
  [`${NOTIFICATION_TOKEN}:Upadate`]: (call) => {
    const id = call.fields.text('id');
    const token = call.fields.require('notificationToken');
    if (token.length > MAX_PUSH_TOKEN) throw badRequest('Поле «notificationToken» слишком длинное');
    // Only the calling device's own binding may change its push token.
    if (!call.token || !sameKey(id, call.token))
      throw badRequest('Ключ привязки не совпадает с ключом устройства');
    // Writes to the binding of this call, and the store takes the same push token away from any
    // other binding that held it.
    setNotificationToken(call.db, call.binding.id, token);
    return true;
  },
};
