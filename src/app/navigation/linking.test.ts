/*
 * Checks both directions of the phone's linking: which route a path opens, and which path a route
 * is shown at. The paths run through the same options that linkingConfig hands to the navigator,
 * so a changed pattern there shows up here. A path with a leading "/creator/" or "/c/" is answered
 * by the profile reader, while other paths reach the library's patterns, and the cases cover the
 * two ways separately. The last case joins both directions in one round trip.
 */
import { getPathFromState, getStateFromPath, LINK_PREFIXES, linkingConfig } from './linking';

const options = linkingConfig.config as Parameters<typeof getStateFromPath>[1];
/**
 * Keeps only the name and parameters of the first route. The library's parser adds fields of its
 * own, such as the path, which the hand-built profile state lacks, so comparing whole states would
 * tell the two ways apart.
 */
const routeOf = (path: string) => {
  const state = getStateFromPath(path, options);
  if (!state) return undefined;
  const [route] = state.routes;
  return { name: route.name, params: route.params };
};

describe('getStateFromPath', () => {
  // The leading slash decides the way taken. "c/abc" misses the profile prefixes but fits the
  // pattern "c/:token"; "creator/budi" misses them too and has no pattern, so it opens nothing.
  it.each([
    ['/c/abc?x=1', { name: 'PublicProfile', params: { token: 'abc' } }],
    ['/creator/budi', { name: 'PublicProfile', params: { username: 'budi' } }],
    ['/creator/budi?ref=qr', { name: 'PublicProfile', params: { username: 'budi' } }],
    ['c/abc', { name: 'PublicProfile', params: { token: 'abc' } }],
    ['creator/budi', undefined],
    ['event', { name: 'Events', params: undefined }],
    ['/event/x', undefined],
    ['home', { name: 'WorkspaceSwitcher', params: undefined }],
    ['login', { name: 'Login', params: undefined }],
    ['card', { name: 'MyDigitalCard', params: undefined }],
    ['scan', { name: 'ScanHub', params: undefined }],
    ['connections', { name: 'Connections', params: undefined }],
    ['nowhere', undefined],
  ])('%s opens %j', (path, expected) => {
    expect(routeOf(path)).toEqual(expected);
  });

  // "%252F" shows the single decoding: it becomes "%2F", and a second pass would turn that into
  // "/".
  it.each([
    ['/c/ab%20c', { token: 'ab c' }],
    ['/c/ab%252F', { token: 'ab%2F' }],
    ['/creator/siti%2Eaminah', { username: 'siti.aminah' }],
    ['/c/abc#frag', { token: 'abc' }],
    ['/creator/budi#x?y', { username: 'budi' }],
    ['/c/abc/def?q', { token: 'abc/def' }],
  ])('%s decodes the value once and ends it at "?" or "#"', (path, params) => {
    expect(routeOf(path)).toEqual({ name: 'PublicProfile', params });
  });

  // An empty value or a broken escape, on which decodeURIComponent throws, gives null rather than
  // undefined. Null stops the search, so the path is not tried against "c/:token" afterwards.
  it.each(['/c/', '/c/?x=1', '/creator/', '/creator/#top', '/c/%E0%A4%A'])(
    '%s opens no profile',
    (path) => {
      expect(routeOf(path)).toBeUndefined();
    },
  );

  it('drops a fragment before the standard patterns', () => {
    expect(routeOf('c/abc#frag')).toEqual({ name: 'PublicProfile', params: { token: 'abc' } });
  });
});

describe('linkingConfig', () => {
  it('takes the app scheme first, then https on both hosts', () => {
    expect(LINK_PREFIXES).toEqual([
      'id.ac.telvaran.orvanta://',
      'https://orvanta.telvaran.ac.id',
      'https://dev.orvanta.telvaran.ac.id',
    ]);
  });
});

describe('getPathFromState', () => {
  const pathOf = (name: string, params?: object) =>
    getPathFromState({ routes: [{ name, params }] }, options);

  // The token wins when both values are there: the standard pattern uses it up in the path and
  // leaves the username to the query. Only a username without a token takes the "/creator/" form.
  it.each([
    ['PublicProfile', { token: 'abc' }, '/c/abc'],
    ['PublicProfile', { token: 'abc', username: 'budi' }, '/c/abc?username=budi'],
    ['PublicProfile', { username: 'budi santoso' }, '/creator/budi%20santoso'],
    ['WorkspaceSwitcher', undefined, '/home'],
  ])('%s %j is shown as %s', (name, params, path) => {
    expect(pathOf(name, params)).toBe(path);
  });

  // The slash is written as "%2F", giving "/creator/siti%2Faminah", and is decoded again on the
  // way back.
  it('writes a username path that opens the same profile again', () => {
    const path = pathOf('PublicProfile', { username: 'siti/aminah' });
    expect(routeOf(path)).toEqual({ name: 'PublicProfile', params: { username: 'siti/aminah' } });
  });
});
