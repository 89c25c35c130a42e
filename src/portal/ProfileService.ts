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
   * firm), and the profile need not wait with it.
   */
  async getEmployeeById(id: number): Promise<ProfileRecord> {
    let profile: ProfileRecord;
    try {
      profile = await this.getEmployeeByIdFromServer(id);
    } catch {
      return this.fromStore(id);
    }
    this.keepInStore(profile);
    return profile;
  }

  async getPersonalProfile(): Promise<ProfileRecord> {
    let profile: ProfileRecord;
    try {
      profile = await this.getPersonalProfileFromServer();
    } catch {
      const ownId = this.ownId();
      if (ownId <= 0) throw new Error(PROFILE_NOT_FOUND);
      return this.fromStore(ownId);
    }
    this.keepInStore(profile);
    return profile;
  }

  private keepInStore(profile: ProfileRecord): void {
    const stored = (async () => this.store().upsertEmployee(profile))();
    stored.catch((error: unknown) => devLog('!ERROR!', error));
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
