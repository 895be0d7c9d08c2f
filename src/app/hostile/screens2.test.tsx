/*
 * Runs the shared hostile-screen suite as index 1 of 6.
 */
import { describeHostileScreens } from '../testing/hostileScreens';

describeHostileScreens(1, 6);
