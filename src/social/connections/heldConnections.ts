import type { QueryClient } from '@tanstack/react-query';
import { catalogue } from '../../core/api/queries';
import type { Connection } from './connectionRules';

/** Takes a deleted connection out of the held book, wherever it is open. */
export function dropHeldConnection(client: QueryClient, connectionId: string) {
  client.setQueryData<Connection[]>(catalogue.connections, (list) =>
    list?.filter((c) => c.id !== connectionId),
  );
}
