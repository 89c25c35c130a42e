/** The binding of this device to an employee account. */
export interface AuthSettings {
  Key: string;
  EndpointBase: string;
}

/** Settings taken from the last authorization check. */
export interface CommonSettings {
  IsAdmin: boolean;
  IsSecretCommunityModerator: boolean;
  HelpCommunity: number;
  UserId: number;
  MediaEndpoint: string;
  InnerTransitionRoutesJson: string;
}

/** A form field value; null and undefined fields are left out of the form. */
export type FieldValue = string | number | boolean | null | undefined;

/** An ordered record of form fields; `method` comes first. */
export type FormFields = { method: string } & Record<string, FieldValue>;
