// Every screen of the route table must survive malformed server answers: its data sources
// answer mutated forms of the stand-in's fixture answers for the route's user; the screen
// is drawn, its timers run and its buttons pressed; nothing may throw, the error screen
// never shows and no text draws a broken value.
import type { ComponentType } from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import * as fc from 'fast-check';
import { apiClient } from '../../core/api';
import type { User } from '../../core/auth';
import { ErrorBoundary } from '../../ui/components/ErrorBoundary';
import { SIGNED_IN_ROUTES } from '../navigation/signedInRoutes';
import type { SignedInParamList, SignedInRouteName } from '../../navigation/types';
import {
  brokenTexts,
  hostileAdapter,
  planArb,
  pressTargets,
  recordingAdapter,
  startFixtureServer,
  textsOf,
  type FixtureServer,
  type Fixtures,
} from '../../testing/hostileServer';
import { flush, renderScreen } from '../../testing/renderScreen';

interface FixtureUser {
  user: User;
  token: string;
}

const STUDENT: FixtureUser = {
  user: { id: 'fx-mhs-1', name: 'Rizky Pratama', role: 'CREATOR' },
  token: 'fx-token-mhs-1',
};
const LECTURER: FixtureUser = {
  user: { id: 'fx-dosen-1', name: 'Hendra Gunawan', role: 'EDITOR' },
  token: 'fx-token-dosen-1',
};
const ADMIN: FixtureUser = {
  user: { id: 'fx-admin-1', name: 'Maya Lestari', role: 'ADMIN' },
  token: 'fx-token-admin-1',
};

interface Row {
  as?: FixtureUser;
  params?: object;
}

const DM = 'dm-fx-dosen-1--fx-mhs-1';
// Who opens each route and with what; a route not named here: the student, no params.
const ROWS: Partial<Record<SignedInRouteName, Row>> = {
  GroupTopics: { params: { conversationId: 'grp-desain-interaksi', title: 'Desain Interaksi A' } },
  ChatRoom: {
    params: {
      conversationId: DM,
      title: 'Hendra Gunawan',
      targetUser: { id: 'fx-dosen-1', name: 'Hendra Gunawan' },
    },
  },
  PublicProfile: { params: { username: 'hendra.gunawan' } },
  ScanHub: { as: LECTURER },
  ClassroomDetail: { params: { classroomId: 'kls-ux', classroomName: 'Desain UI/UX' } },
  AssignmentDetail: { params: { assignmentId: 'tgs-esai', assignmentTitle: 'Esai' } },
  CourseCurriculum: { as: LECTURER },
  Academy: { as: LECTURER },
  MediaKurasi: { as: LECTURER },
  BroadcastStudio: { as: ADMIN },
  Eoffice: { as: ADMIN },
  GateMode: { as: ADMIN },
  GateRoster: { as: ADMIN },
  Gallery: { as: ADMIN },
  StartupHub: { as: ADMIN },
  EventTicket: { params: { registrationId: 'reg7f3a9c2e' } },
  ActiveCall: { params: { peerUser: { id: 'fx-dosen-1', name: 'Hendra Gunawan' } } },
};

export const SEED = 36;
const RUNS = Number(process.env.HOSTILE_RUNS) || 30;
const PRESSES = 12;
const ERROR_SCREEN = 'Terjadi kendala saat memuat tampilan';

// Taken before the clock is faked: the recording waits on the stand-in for real.
const realSetTimeout = globalThis.setTimeout;
const realSleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

let server: FixtureServer;

// Silenced by hand: a spy would keep every logged answer of every run.
const LEVELS = ['log', 'info', 'warn', 'error'] as const;
const consoleAsItWas = LEVELS.map((level) => console[level]);
export const quiet = () => LEVELS.forEach((level) => (console[level] = () => undefined));

export async function drawRoute(name: SignedInRouteName, row: Row = ROWS[name] ?? {}) {
  const Screen = SIGNED_IN_ROUTES[name] as ComponentType;
  const as = row.as ?? STUDENT;
  return renderScreen(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
    { route: name, params: row.params as SignedInParamList[typeof name], user: as.user },
  );
}

/** The answers the route's screen gets from the stand-in at mount, on real timers. */
export async function recordRoute(
  name: SignedInRouteName,
  row: Row = ROWS[name] ?? {},
): Promise<Fixtures> {
  const fixtures: Fixtures = new Map();
  const recorder = recordingAdapter(server.origin, (row.as ?? STUDENT).token, fixtures);
  apiClient.defaults.adapter = recorder.adapter;
  const screen = await drawRoute(name, row);
  for (let idle = 0, waited = 0; idle < 3 && waited < 40; waited += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
      await realSleep(30);
    });
    idle = recorder.busy() ? 0 : idle + 1;
  }
  await screen.unmount();
  return fixtures;
}

/** Fails when the tree shows the error screen or a text with a broken value. */
export function expectIntact(root: TestInstance, when: string) {
  const texts = textsOf(root);
  if (texts.includes(ERROR_SCREEN)) throw new Error(`error screen ${when}: ${texts.join(' | ')}`);
  expect({ when, broken: brokenTexts(root) }).toEqual({ when, broken: [] });
}

/** The stand-in for the recordings, on a faked clock; one per test file. */
export function withFixtureServer() {
  beforeAll(async () => {
    server = await startFixtureServer();
    jest.useFakeTimers();
  });
  afterAll(() => server?.stop());
  afterEach(() => LEVELS.forEach((level, i) => (console[level] = consoleAsItWas[i])));
}

/**
 * The property tests of every `shards`-th route of the route table from `shard` on: the
 * table runs in a few files so that Jest spreads it over its workers.
 */
/** The signed-in routes by area, one suite file each; together every route once. */
export const HOSTILE_AREAS = {
  home: ['WorkspaceSwitcher', 'Profile', 'Settings', 'CoinWallet', 'RewardShop'],
  messaging: ['ChatList', 'GroupTopics', 'ChatRoom', 'Notification', 'ActiveCall'],
  social: [
    'Feed',
    'MyDigitalCard',
    'PublicProfile',
    'ScanHub',
    'Connections',
    'CardSecurity',
    'CardPrivacy',
  ],
  classrooms: ['ClassroomList', 'ClassroomDetail', 'AssignmentDetail', 'ActiveAssignments'],
  academic: [
    'Academy',
    'CourseCurriculum',
    'ModulKuliah',
    'AttendanceSummary',
    'GradeProgress',
    'Schedule',
  ],
  radio: ['MediaRadio', 'MediaRadioPlayer', 'BroadcastStudio'],
  media: ['Podcasts', 'MediaKurasi', 'Gallery'],
  events: ['Events', 'GateMode', 'GateRoster', 'EventTicket', 'CertificateList'],
  services: ['StartupHub', 'Eoffice', 'Care'],
} satisfies Record<string, SignedInRouteName[]>;

export function describeHostileScreens(routes: readonly SignedInRouteName[]) {
  withFixtureServer();

  describe.each(routes.map((name) => [name, ROWS[name] ?? {}] as const))(
    'the %s screen against a hostile server',
    (name, row) => {
      it('draws, runs its timers and takes presses without breaking', async () => {
        quiet();
        const fixtures = await recordRoute(name, row);
        await fc.assert(
          fc.asyncProperty(planArb, async (plan) => {
            apiClient.defaults.adapter = hostileAdapter(fixtures, plan);
            const screen = await drawRoute(name, row);
            const check = (when: string) => expectIntact(screen.container, when);
            // back on this screen after a press led elsewhere; false once it has left the stack
            const backHere = async () => {
              for (let i = 0; i < 3 && screen.currentRoute()?.name !== name; i += 1) {
                if (!screen.routes().some((r) => r.name === name)) return false;
                await screen.goBack();
              }
              return screen.currentRoute()?.name === name;
            };
            try {
              await flush();
              await flush(1000);
              check('after loading');
              for (const target of pressTargets(screen.container, PRESSES)) {
                const label = target.props.accessibilityLabel ?? textsOf(target).join(' ');
                await act(async () => fireEvent.press(target));
                await flush(500);
                check(`after pressing "${label}"`);
                if (!(await backHere())) break;
              }
              await flush(60_000);
              check('after its timers ran');
            } finally {
              await screen.unmount();
            }
          }),
          { seed: SEED, numRuns: RUNS, endOnFailure: true },
        );
      }, 120_000);
    },
  );
}
