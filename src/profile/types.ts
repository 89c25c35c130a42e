import type { EmployeeRealm } from '@/storage/employeeSchema';

/** The employee record as a profile screen reads it (the portal's field names). */
export type ProfileRecord = EmployeeRealm;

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
  /** Null while the profile has no birthday and none was picked: the portal keeps "no birthday". */
  BirthDate: string | null;
  IsBirthdayVisible: boolean;
  PersonalPhone: string;
  Education: string;
  Languages: string;
  Interests: string;
}
