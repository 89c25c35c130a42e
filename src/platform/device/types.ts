/** What the portal is told about this device when it is bound. */
export interface DeviceDescription {
  /** The maker ("samsung", "Xiaomi", "Apple"). */
  brand: string | null;
  /** The name the owner gave the device ("Телефон Анны"), when the platform tells it. */
  deviceName: string | null;
  /** The model as the platform names it ("iPhone 15 Pro", "Pixel 8", "SM-G991B"). */
  deviceId: string | null;
}

export interface DeviceApi {
  describe(): DeviceDescription;
  /** The platform's id of this installation on this device; the same on every call. */
  getUniqueId(): Promise<string>;
}
