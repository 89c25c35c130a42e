/** What the portal is told about this device when it is bound. */
export interface DeviceDescription {
  /** The maker's brand ("samsung", "Apple"). */
  brand: string | null;
  /** The name the owner sees for the device ("Анна's iPhone"). */
  deviceName: string | null;
  /** The model code ("iPhone15,2", "SM-G991B"). */
  deviceId: string | null;
}

export interface DeviceApi {
  describe(): DeviceDescription;
  /** The platform's id of this installation on this device; the same on every call. */
  getUniqueId(): Promise<string>;
}
