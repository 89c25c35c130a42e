/**
 * Declares plain data shapes: a poll holding its answers, and a one-string body.
 */
export interface PollAnswerRecord {
  ID: number;
  Title: string;
}

export interface PollRecord {
  ID: number;
  Title: string;
  Type: string;
  Answers: PollAnswerRecord[];
  Answered: boolean;
}

export interface PollAnswerBody {
  values: string;
}
