/*
 * Runs the shared hostile-screen suite over the radio area's routes.
 */
import { describeHostileScreens, HOSTILE_AREAS } from '../testing/hostileScreens';

describeHostileScreens(HOSTILE_AREAS.radio);
