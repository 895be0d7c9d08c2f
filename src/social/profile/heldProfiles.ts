import type { QueryClient } from '@tanstack/react-query';
import { catalogue } from '../../core/api/queries';
import { field } from '../records';
import type { ProfileResolution, Relation } from './profileRules';

/** What a profile query holds: the person, or why there is none. */
export type ProfileLoad =
  | { kind: 'profile'; resolution: ProfileResolution }
  | { kind: 'error'; disabled: boolean; text: string };

/** Changes the viewer's relation in every held profile of the person `personId`. */
export function changeHeldRelations(
  client: QueryClient,
  personId: string,
  change: (relation: Relation) => Relation,
) {
  client.setQueriesData<ProfileLoad>({ queryKey: catalogue.publicProfiles }, (load) =>
    load?.kind === 'profile' && field(load.resolution.user, 'id') === personId
      ? { ...load, resolution: { ...load.resolution, relation: change(load.resolution.relation) } }
      : load,
  );
}

/** Marks the saved connection `connectionId` as gone in every held profile. */
export function forgetHeldConnection(client: QueryClient, connectionId: string) {
  client.setQueriesData<ProfileLoad>({ queryKey: catalogue.publicProfiles }, (load) =>
    load?.kind === 'profile' && load.resolution.relation.connectionId === connectionId
      ? {
          ...load,
          resolution: {
            ...load.resolution,
            relation: { ...load.resolution.relation, connected: false, connectionId: null },
          },
        }
      : load,
  );
}
