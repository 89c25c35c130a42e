import type { EmployeeRealm } from '@/portal/employeeRecords';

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
