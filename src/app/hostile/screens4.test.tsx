/*
 * Runs the shared hostile-screen suite as index 3 of 6.
 */
import { describeHostileScreens } from '../testing/hostileScreens';

describeHostileScreens(3, 6);
