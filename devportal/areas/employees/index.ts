/*
 * Bundles the employees table, its seed, the employee existence check and the photo route into one
 * Area object.
 */
import { employeesRoutes } from './routes';
import { employeesSeed } from './seed';
import { EMPLOYEE_TYPE, employeeExists, employeesSchema } from './store';
import type { Area } from '../../area';

export const employeesArea: Area = {
  name: 'employees',
  schema: employeesSchema,
  seed: employeesSeed,
  entities: { [EMPLOYEE_TYPE]: employeeExists },
  routes: employeesRoutes,
};
