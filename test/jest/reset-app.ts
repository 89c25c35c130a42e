/*
 * Registers resetAllFakes to run after each test, passed or failed.
 */
import { resetAllFakes } from '../fakeViews';

afterEach(resetAllFakes);
