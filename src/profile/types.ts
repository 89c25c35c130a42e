export type {
  CalendarRecord,
  LegendEntry,
  ProfileRecord,
  TeamRecord,
} from '@/portal/profileRecords';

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
