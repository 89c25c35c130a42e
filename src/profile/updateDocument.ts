import { formatDate } from '@/ui/dateFormat';

import { toDate } from './profileText';
import type { ProfileRecord, UpdateDocument } from './types';

export interface EditValues {
  birthDate: Date;
  /** "DD.MM.YYYY", or "" while the profile has no birthday and none was picked. */
  birthText: string;
  IsBirthdayVisible: boolean;
  PersonalPhone: string;
  Education: string;
  Languages: string;
  Interests: string;
}

export const birthFieldText = (date: Date) => formatDate(date, 'dd.MM.yyyy');

export function initialEditValues(profile: ProfileRecord, current: Date): EditValues {
  const birth = toDate(profile.BirthDate);
  return {
    birthDate: birth ?? current,
    birthText: birth ? birthFieldText(birth) : '',
    IsBirthdayVisible: profile.IsBirthdayVisible === true,
    PersonalPhone: profile.PersonalPhone ?? '',
    Education: profile.Education ?? '',
    Languages: profile.Languages ?? '',
    Interests: profile.Interests ?? '',
  };
}

/** The update document, members in the portal's order; the date in local time without zone. */
export function updateDocument(values: EditValues): UpdateDocument {
  return {
    BirthDate: values.birthText ? formatDate(values.birthDate, "yyyy-MM-dd'T'HH:mm:ss") : null,
    IsBirthdayVisible: values.IsBirthdayVisible,
    PersonalPhone: values.PersonalPhone,
    Education: values.Education,
    Languages: values.Languages,
    Interests: values.Interests,
  };
}
