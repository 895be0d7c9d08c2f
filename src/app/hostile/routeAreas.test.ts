import { SIGNED_IN_ROUTE_NAMES } from '../../navigation/routeNames';
import { HOSTILE_AREAS } from '../testing/hostileScreens';

// The suite files walk the routes area by area; a route added to the table must land in one.
it('walks every signed-in route in exactly one area', () => {
  const walked = Object.values(HOSTILE_AREAS).flat();
  expect([...walked].sort()).toEqual([...SIGNED_IN_ROUTE_NAMES].sort());
});
