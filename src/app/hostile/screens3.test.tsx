/*
 * Runs the shared hostile-screen suite as index 2 of 6.
 */
import { describeHostileScreens } from '../testing/hostileScreens';

describeHostileScreens(2, 6);
