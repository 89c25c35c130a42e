export interface GuidApi {
  /** A new random GUID in its usual text form (8-4-4-4-12 hex digits). */
  newGuid(): string;
}
