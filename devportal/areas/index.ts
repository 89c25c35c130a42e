import type { Area } from '../area';
import { communitiesArea } from './communities';
import { employeesArea } from './employees';
import { loginArea } from './login';
import { marksArea } from './marks';
import { postsArea } from './posts';
import { profileArea } from './profile';

// Every area of the portal. Schemas are created and the firm is seeded in this order, so an area
// comes after the areas whose rows it refers to. Add new areas at the end.
export const AREAS: readonly Area[] = [employeesArea, loginArea, marksArea, profileArea, communitiesArea, postsArea];
