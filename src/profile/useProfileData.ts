import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import { isNetworkFailure } from '@/portal/HttpError';
import type { ProfileKeeping, ProfileService } from '@/portal/ProfileService';
import { useConnectionStatus } from '@/state/narrowContexts';
import { useBackOnline } from '@/state/networkState';
import { useKeptCalls } from '@/state/useKeptCalls';
import { keptCallKey } from '@/storage/KeptAnswers';
import { useFreshWhenBack } from '@/ui/useKeptListFetch';
import { useLateAnswers } from '@/ui/useLateAnswers';

import { profileReload } from './profileReload';
import type { CalendarRecord, ProfileRecord, TeamRecord } from './types';

export interface ProfileData {
  profile: ProfileRecord | null;
  team: TeamRecord | null;
  teamLoading: boolean;
  calendar: CalendarRecord | null;
  calendarLoading: boolean;
  /** When the kept answers shown were received; null when all of it is fresh. */
  keptAt: Date | null;
  /** The profile could not be loaded for want of a network (and the local copy lacks it). */
  networkFailed: boolean;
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
  const kept = useKeptCalls();
  const { call: keptCall, fresh, kept: keptFor } = kept;
  const [networkFailed, setNetworkFailed] = useState(false);
  // Something of the profile (the profile, its team or calendar) failed for want of a network.
  const missedOffline = useRef(false);

  const loadProfile = useCallback(async () => {
    const current = answers.start();
    let loaded: ProfileRecord;
    const profileKey = isOwn ? keptCallKey('profile.own') : keptCallKey('profile.get', id ?? 0);
    const keeping: ProfileKeeping = {
      fresh: (record) => fresh('profile', profileKey, record),
      kept: (error) => keptFor<ProfileRecord>('profile', profileKey, error),
    };
    try {
      loaded = isOwn
        ? await service.getPersonalProfile(keeping)
        : await service.getEmployeeById(id ?? 0, keeping);
    } catch (error) {
      if (!current()) return;
      if (!online.current || isNetworkFailure(error)) {
        // Offline, and not in the local copy: the band says so; it loads when the network is back.
        missedOffline.current = true;
        setNetworkFailed(true);
      } else alert('Не удалось загрузить профиль пользователя');
      return;
    }
    if (!current()) return;
    profileReload.needed = false;
    setNetworkFailed(false);
    setProfile(loaded);

    const failed = (text: string) => (error: unknown) => {
      if (!current()) return;
      if (!online.current || isNetworkFailure(error)) {
        // The profile shows from the copy; the band says why its team or calendar is missing.
        missedOffline.current = true;
        setNetworkFailed(true);
      } else alert(text);
    };
    setTeamLoading(true);
    const { ID } = loaded;
    keptCall({
      slot: 'team',
      key: keptCallKey('profile.team', ID),
      fetch: () => service.getTeamById(ID),
    })
      .then((answer) => current() && setTeam(answer))
      .catch(failed('Не удалось загрузить команду пользователя'))
      .finally(() => current() && setTeamLoading(false));
    if (isOwn || loaded.HideRemotes !== true) {
      setCalendarLoading(true);
      keptCall({
        slot: 'calendar',
        key: keptCallKey('profile.calendar', ID),
        fetch: () => service.getUserCalendarById(ID),
      })
        .then((answer) => current() && setCalendar(answer))
        .catch(failed('Не удалось загрузить календарь пользователя'))
        .finally(() => current() && setCalendarLoading(false));
    }
  }, [service, isOwn, id, answers, keptCall, fresh, keptFor]);

  useFreshWhenBack(kept.keptAt, () => void loadProfile());

  // Loads when first shown or when the binding changes, and again when shown with the flag set.
  const loadedWith = useRef<typeof loadProfile | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (loadedWith.current === loadProfile && !profileReload.needed) return;
      loadedWith.current = loadProfile;
      void loadProfile();
    }, [loadProfile]),
  );

  // Back online: what was missed offline (the profile from the portal, its team, its calendar)
  // is loaded again.
  useBackOnline(() => {
    if (!missedOffline.current) return;
    missedOffline.current = false;
    void loadProfile();
  });

  return {
    profile,
    team,
    teamLoading,
    calendar,
    calendarLoading,
    networkFailed,
    keptAt: kept.keptAt,
  };
}
