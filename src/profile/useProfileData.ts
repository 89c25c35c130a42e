import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import type { ProfileService } from '@/portal/ProfileService';
import { useConnectionStatus } from '@/state/narrowContexts';
import { useLateAnswers } from '@/ui/useLateAnswers';

import { profileReload } from './profileReload';
import type { CalendarRecord, ProfileRecord, TeamRecord } from './types';

export interface ProfileData {
  profile: ProfileRecord | null;
  team: TeamRecord | null;
  teamLoading: boolean;
  calendar: CalendarRecord | null;
  calendarLoading: boolean;
}

/** Loads the profile, then its team and calendar; loads again when shown while the reload flag is set. */
export function useProfileData(
  service: ProfileService,
  isOwn: boolean,
  id: number | undefined,
): ProfileData {
  const connectionStatus = useConnectionStatus();
  const online = useRef(connectionStatus);
  useEffect(() => {
    online.current = connectionStatus;
  }, [connectionStatus]);
  // Answers to a load that a newer load (or closing the screen) has overtaken are dropped.
  const answers = useLateAnswers();

  const [profile, setProfile] = useState<ProfileRecord | null>(null);
  const [team, setTeam] = useState<TeamRecord | null>(null);
  const [teamLoading, setTeamLoading] = useState(false);
  const [calendar, setCalendar] = useState<CalendarRecord | null>(null);
  const [calendarLoading, setCalendarLoading] = useState(false);

  const loadProfile = useCallback(async () => {
    const current = answers.start();
    let loaded: ProfileRecord;
    try {
      loaded = isOwn ? await service.getPersonalProfile() : await service.getEmployeeById(id ?? 0);
    } catch {
      if (current()) alert('Не удалось загрузить профиль пользователя');
      return;
    }
    if (!current()) return;
    profileReload.needed = false;
    setProfile(loaded);

    const failed = (text: string) => {
      if (current() && online.current) alert(text);
    };
    setTeamLoading(true);
    service
      .getTeamById(loaded.ID)
      .then((answer) => current() && setTeam(answer))
      .catch(() => failed('Не удалось загрузить команду пользователя'))
      .finally(() => current() && setTeamLoading(false));
    if (isOwn || loaded.HideRemotes !== true) {
      setCalendarLoading(true);
      service
        .getUserCalendarById(loaded.ID)
        .then((answer) => current() && setCalendar(answer))
        .catch(() => failed('Не удалось загрузить календарь пользователя'))
        .finally(() => current() && setCalendarLoading(false));
    }
  }, [service, isOwn, id, answers]);

  // Loads when first shown or when the binding changes, and again when shown with the flag set.
  const loadedWith = useRef<typeof loadProfile | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (loadedWith.current === loadProfile && !profileReload.needed) return;
      loadedWith.current = loadProfile;
      void loadProfile();
    }, [loadProfile]),
  );

  return { profile, team, teamLoading, calendar, calendarLoading };
}
