import type { Area } from '../area';
import { adressBookArea } from './adressBook';
import { bindingArea } from './binding';
import { commentsArea } from './comments';
import { communitiesArea } from './communities';
import { employeesArea } from './employees';
import { loginArea } from './login';
import { marksArea } from './marks';
import { newsArea } from './news';
import { pollsArea } from './polls';
import { postsArea } from './posts';
import { profileArea } from './profile';
import { pushArea } from './push';
import { requestsArea } from './requests';

// Every area of the portal. Schemas are created and the firm is seeded in this order, so an area
// comes after the areas whose rows it refers to. Add new areas at the end.
export const AREAS: readonly Area[] = [
  employeesArea,
  loginArea,
  marksArea,
  profileArea,
  communitiesArea,
  postsArea,
  bindingArea,
  adressBookArea,
  requestsArea,
  commentsArea,
  pushArea,
  newsArea,
  pollsArea,
];
