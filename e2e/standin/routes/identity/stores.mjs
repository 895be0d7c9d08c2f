// The identity resources' state: face photos, saved connections and follows. The /me area
// creates it and registers the profile and follow routes that read it too.
export function identityStores(area) {
  return {
    avatars: area.state('avatars', () => new Map()),
    connections: area.state('connections', seededConnections),
    follows: area.state('follows', () => new Set()),
  };
}

// Maya's address book: a lecturer, a student met by NFC with a note, and a contact whose
// account is gone (the server then lists no contact).
function seededConnections() {
  const seeds = [
    { id: 'conn-seed-1', contactId: 'fx-dosen-1', method: 'QR', note: null },
    { id: 'conn-seed-2', contactId: 'fx-mhs-2', method: 'NFC', note: 'Partner tugas animasi' },
    { id: 'conn-seed-3', contactId: 'fx-gone-1', method: 'MANUAL', note: null },
  ];
  const byId = new Map(
    seeds.map((s) => [
      s.id,
      { ...s, ownerId: 'fx-admin-1', token: null, createdAt: '2026-01-05T02:00:00.000Z' },
    ]),
  );
  return { seq: 0, byId };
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
