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

  async getEmployeeById(id: number): Promise<ProfileRecord> {
    try {
      const profile = await this.getEmployeeByIdFromServer(id);
      await this.store().upsertEmployee(profile);
      return profile;
    } catch {
      return this.fromStore(id);
    }
  }

  async getPersonalProfile(): Promise<ProfileRecord> {
    try {
      const profile = await this.getPersonalProfileFromServer();
      await this.store().upsertEmployee(profile);
      return profile;
    } catch {
      const ownId = this.ownId();
      if (ownId <= 0) throw new Error(PROFILE_NOT_FOUND);
      return this.fromStore(ownId);
    }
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
