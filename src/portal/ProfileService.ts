import { devLog } from '@/platform/log';

import { HttpService } from './HttpService';
import type { CalendarRecord, ProfileRecord, TeamRecord } from './profileRecords';
import type { AuthSettings } from './types';
import { MAX_AVATAR_BYTES } from './uploadLimits';

const PROFILE = 'ZRMC.PRT.VLT.MobileAPI:ProfileController';
export const PROFILE_NOT_FOUND = 'Профиль не найден';

/** The part of the local employee store that profiles need. */
export interface EmployeeStore {
  upsertEmployee(record: ProfileRecord): Promise<unknown>;
  getEmployeeById(id: number): Promise<ProfileRecord | null | undefined>;
}

/**
 * How a screen keeps the profile answers it shows: `fresh` hears of each answer of the portal;
 * `kept` is asked first when the portal fails, and gives an answer kept earlier, or null.
 */
export interface ProfileKeeping {
  fresh(profile: ProfileRecord): void;
  kept(error: unknown): Promise<ProfileRecord | null>;
}

/** Profile calls of the portal; profiles fall back to the local employee store when it fails. */
export class ProfileService extends HttpService {
  constructor(
    settings: AuthSettings | null | undefined,
    private readonly realmService: EmployeeStore | null | undefined,
    /** The signed-in employee's id at the time of a call; 0 while it is not known. */
    private readonly ownId: () => number,
  ) {
    super(settings);
  }

  getEmployeeByIdFromServer(id: number): Promise<ProfileRecord> {
    return this.post<ProfileRecord>({ method: `${PROFILE}:GetEmployeeById`, id });
  }

  getPersonalProfileFromServer(): Promise<ProfileRecord> {
    return this.post<ProfileRecord>({ method: `${PROFILE}:GetPersonalProfile` });
  }

  getTeamById(id: number): Promise<TeamRecord> {
    return this.post<TeamRecord>({ method: `${PROFILE}:GetTeamById`, id });
  }

  getUserCalendarById(id: number): Promise<CalendarRecord> {
    return this.post<CalendarRecord>({ method: `${PROFILE}:GetUserCalendarById`, id });
  }

  /**
   * `data` is the profile document already serialised as JSON; it is sent as it stands.
   */
  async update(data: string): Promise<void> {
    await this.post({ method: `${PROFILE}:Update`, data });
  }

  /** The picture at its address as the picker gave it, whole on every platform. */
  async uploadAvatar(fileUri: string, fileName: string): Promise<void> {
    await this.uploadFile(
      { uri: fileUri, name: fileName, type: 'image/jpeg' },
      { method: `${PROFILE}:UploadAvatar` },
      MAX_AVATAR_BYTES,
    );
  }

  /**
   * The portal's profile, or the local copy's when the portal fails. The portal's answer is
   * returned at once and written to the copy after: the write waits behind any write under way
   * (the directory refresh replaces the whole copy in one transaction, for seconds at a large
   * firm), and the profile need not wait with it. With `keeping`, a profile kept earlier comes
   * before the local copy's when the portal cannot be reached.
   */
  async getEmployeeById(id: number, keeping?: ProfileKeeping): Promise<ProfileRecord> {
    let profile: ProfileRecord;
    try {
      profile = await this.getEmployeeByIdFromServer(id);
    } catch (error) {
      return (await this.keptProfile(keeping, error)) ?? this.fromStore(id);
    }
    keeping?.fresh(profile);
    this.keepInStore(profile);
    return profile;
  }

  async getPersonalProfile(keeping?: ProfileKeeping): Promise<ProfileRecord> {
    let profile: ProfileRecord;
    try {
      profile = await this.getPersonalProfileFromServer();
    } catch (error) {
      const kept = await this.keptProfile(keeping, error);
      if (kept) return kept;
      const ownId = this.ownId();
      if (ownId <= 0) throw new Error(PROFILE_NOT_FOUND);
      return this.fromStore(ownId);
    }
    keeping?.fresh(profile);
    this.keepInStore(profile);
    return profile;
  }

  private keepInStore(profile: ProfileRecord): void {
    const stored = (async () => this.store().upsertEmployee(profile))();
    stored.catch((error: unknown) => devLog('!ERROR!', error));
  }

  private async keptProfile(
    keeping: ProfileKeeping | undefined,
    error: unknown,
  ): Promise<ProfileRecord | null> {
    return keeping ? keeping.kept(error).catch(() => null) : null;
  }

  private store(): EmployeeStore {
    if (!this.realmService) throw new Error('Local employee store is not open');
    return this.realmService;
  }

  private async fromStore(id: number): Promise<ProfileRecord> {
    // A closed store, a failed read and an absent row all come out empty here, so callers see the
    // single error PROFILE_NOT_FOUND.
    const stored = await this.realmService?.getEmployeeById(id).catch(() => null);
    if (!stored) throw new Error(PROFILE_NOT_FOUND);
    return stored;
  }
}
