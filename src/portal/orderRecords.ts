/** A request as the request list gives it. */
export interface OrderRecord {
  ID: number;
  Type: { ID: number; Title: string } | null;
  Status: { ID: number; Title: string } | null;
  /** JSON text with the details of the kind. */
  Content: string | null;
  From: string | null;
  To: string | null;
  Created: string | null;
  Target: { Lastname: string | null; Firstname: string | null } | null;
  CanRecall: boolean;
}

/** An employee as the subordinate search answers it (at least these members are read). */
export interface SubordinateRecord {
  ID: number;
  Firstname: string | null;
  Lastname: string | null;
  Photo: string | null;
  [member: string]: unknown;
}

export interface AbsenceTypeRecord {
  Title: string;
}

export interface AbsenceBody {
  From: string;
  To: string;
  Content: {
    Comment: string;
    TypeAbsence: string;
    Substitute: { ID: number; FullName: string } | null;
  };
}

export interface ExtraBody {
  From: string;
  To: string;
  Target: number;
  Content: { Reason: string };
}

export interface ZeroBody {
  From: string;
  To: string;
}

export interface ExtraInit {
  canCreateToday: boolean;
  hasSubordinates: boolean;
}

/** What a create call answers: a JSON object is a refusal, anything else an acceptance. */
export type CreateAnswer = unknown;
