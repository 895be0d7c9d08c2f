import type { ComponentType } from 'react';
import type { RouteName } from '../../../navigation/types';
import type { User } from '../../../core/auth';
import { FakeDialogs } from '../../../platform/dialogs/fake';
import { renderScreen } from '../../../testing/renderScreen';
import { GroupsDepsProvider } from '../deps';
import { FakeGroupsApi } from './fakeGroupsApi';

/** The recorded dialogs, read as texts. */
export class GroupDialogs extends FakeDialogs {
  get texts(): [string, string | undefined][] {
    return this.shown.map((d) => [d.title, d.message]);
  }

  buttonTexts(): string[] {
    return this.last?.buttons?.map((b) => b.text) ?? [];
  }
}

export const STUDENT: User = { id: 'u-1', name: 'Nadia', role: 'CREATOR' };
export const LECTURER: User = { id: 'u-1', name: 'Nadia', role: 'DOSEN' };

type Entry = { name: RouteName; params?: object };

interface Options {
  /** The stack, bottom first; the last entry is shown. */
  stack: Entry[];
  /** Components for some routes; every other route draws its name and params. */
  screens: Partial<Record<RouteName, ComponentType>>;
  user?: User | null;
  api?: FakeGroupsApi;
}

/** Group screens over a fake API and fake dialogs, on the shared screen test helper. */
export async function renderGroupScreen({ stack, screens, user = STUDENT, api }: Options) {
  const fakeApi = api ?? new FakeGroupsApi();
  const dialogs = new GroupDialogs();
  const warn = jest.fn();
  const top = stack[stack.length - 1];
  const Top = screens[top.name] ?? (() => null);
  const utils = await renderScreen(<Top />, {
    route: top.name,
    params: top.params as never,
    below: stack.slice(0, -1),
    screens,
    user,
    auth: { token: 'tok' },
    wrap: (children) => (
      <GroupsDepsProvider value={{ api: fakeApi, dialogs, warn }}>{children}</GroupsDepsProvider>
    ),
  });
  return { ...utils, api: fakeApi, dialogs, hub: utils.socket, warn };
}
