/*
 * Runs the shared hostile-screen suite as index 5 of 6, the last since indexes start at 0.
 */
import { describeHostileScreens } from '../testing/hostileScreens';

describeHostileScreens(5, 6);
