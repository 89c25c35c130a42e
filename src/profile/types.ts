/** The employee record as a profile screen reads it (the portal's field names). */
export interface ProfileRecord {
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
  /** Date text from the portal, a date from the local store. */
  BirthDate?: string | Date | null;
  IsBirthdayVisible?: boolean | null;
  Education?: string | null;
  Languages?: string | null;
  Interests?: string | null;
  HideRemotes?: boolean | null;
}

export interface TeamRecord {
  Colleagues?: ProfileRecord[] | null;
  Bosses?: ProfileRecord[] | null;
  Subordinates?: ProfileRecord[] | null;
}

export interface LegendEntry {
  EventColor: string;
  Text: string;
}

export interface CalendarRecord {
  /** Day (date text) → colour. */
  Events?: Record<string, string> | null;
  EventDescriptions?: LegendEntry[] | null;
}

/** The changes of the own profile, members in the order the portal expects them. */
export interface UpdateDocument {
  BirthDate: string;
  IsBirthdayVisible: boolean;
  PersonalPhone: string;
  Education: string;
  Languages: string;
  Interests: string;
}
