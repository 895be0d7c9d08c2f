/*
 * Runs the shared hostile-screen suite as index 0 of 6.
 */
import { describeHostileScreens } from '../testing/hostileScreens';

describeHostileScreens(0, 6);
