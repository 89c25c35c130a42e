import { isIOS } from '@/platform/env';
import { formFile } from '@/platform/formFile';

import { HttpService } from './HttpService';
import type { CalendarRecord, ProfileRecord, TeamRecord } from './profileRecords';
import type { AuthSettings } from './types';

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

  async update(data: string): Promise<void> {
    await this.post({ method: `${PROFILE}:Update`, data });
  }

  async uploadAvatar(fileUri: string, fileName: string): Promise<void> {
    const form = new FormData();
    const uri = isIOS ? fileUri.replace(/^file:\/\//, '') : fileUri;
    await formFile.appendFile(form, 'file', { uri, name: fileName, type: 'image/jpeg' });
    form.append('method', `${PROFILE}:UploadAvatar`);
    await this.post(form);
  }

  async getEmployeeById(id: number, keeping?: ProfileKeeping): Promise<ProfileRecord> {
    try {
      const profile = await this.getEmployeeByIdFromServer(id);
      keeping?.fresh(profile);
      await this.store().upsertEmployee(profile);
      return profile;
    } catch (error) {
      return (await this.keptProfile(keeping, error)) ?? this.fromStore(id);
    }
  }

  async getPersonalProfile(keeping?: ProfileKeeping): Promise<ProfileRecord> {
    try {
      const profile = await this.getPersonalProfileFromServer();
      keeping?.fresh(profile);
      await this.store().upsertEmployee(profile);
      return profile;
    } catch (error) {
      const kept = await this.keptProfile(keeping, error);
      if (kept) return kept;
      const ownId = this.ownId();
      if (ownId <= 0) throw new Error(PROFILE_NOT_FOUND);
      return this.fromStore(ownId);
    }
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
    const stored = await this.realmService?.getEmployeeById(id).catch(() => null);
    if (!stored) throw new Error(PROFILE_NOT_FOUND);
    return stored;
  }
}
