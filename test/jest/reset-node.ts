/*
 * Registers resetStateFakes to run after each test, passed or failed.
 */
import { resetStateFakes } from '../fakes';

afterEach(resetStateFakes);
