/*
 * Runs the shared hostile-screen suite as index 4 of 6.
 */
import { describeHostileScreens } from '../testing/hostileScreens';

describeHostileScreens(4, 6);
