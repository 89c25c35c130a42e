/** The favorite mark of the signed-in employee on an employee, stored with that employee. */
export interface FavoriteRealm {
  ID?: number | null;
  Type?: string | null;
  InFavorite?: boolean | null;
}

/** An employee record of the local directory copy (the portal's field names). */
export interface EmployeeRealm {
  ID: number;
  Firstname?: string | null;
  Lastname?: string | null;
  Photo?: string | null;
  Department?: string | null;
  Position?: string | null;
  Status?: number | null;
  Email?: string | null;
  PhoneWork?: string | null;
  PersonalPhone?: string | null;
  PhoneAdditional?: string | null;
  /** A date in the store; portal answers carry it as date text ("1985-03-05T00:00:00"). */
  BirthDate?: Date | string | null;
  IsBirthdayVisible?: boolean | null;
  Education?: string | null;
  Languages?: string | null;
  Interests?: string | null;
  Favorite?: FavoriteRealm | null;
  HideRemotes?: boolean | null;
}
