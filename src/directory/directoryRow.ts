import type { EmployeeRealm } from '@/portal/employeeRecords';

/**
 * What an address book row shows. Scrolled to its end at a large firm the list holds every
 * colleague, so it keeps these fields only, not each whole record (the profile reads its own).
 */
export type DirectoryRow = Pick<
  EmployeeRealm,
  'ID' | 'Firstname' | 'Lastname' | 'Photo' | 'Position' | 'Status' | 'Favorite'
>;

export function directoryRow(record: EmployeeRealm): DirectoryRow {
  const { ID, Firstname, Lastname, Photo, Position, Status, Favorite } = record;
  return { ID, Firstname, Lastname, Photo, Position, Status, Favorite };
}
