// The identity resources' state: face photos, saved connections and follows. The /me area
// creates it and registers the profile and follow routes that read it too.
export function identityStores(area) {
  return {
    avatars: area.state('avatars', () => new Map()),
    connections: area.state('connections', () => ({ seq: 0, byId: new Map() })),
    follows: area.state('follows', () => new Set()),
  };
}

export const followKey = (followerId, followedId) => `${followerId}->${followedId}`;

export function followCounts(follows, userId) {
  let followers = 0;
  let following = 0;
  for (const key of follows) {
    const [from, to] = key.split('->');
    if (to === userId) followers++;
    if (from === userId) following++;
  }
  return { followersCount: followers, followingCount: following };
}

export const connectionOf = (connections, ownerId, contactId) =>
  [...connections.byId.values()].find((c) => c.ownerId === ownerId && c.contactId === contactId) ??
  null;
