/*
 * Builds a full set of Care dependencies for tests, with Jest mocks for the API and the platform
 * fakes for dialogs, links and the image picker. Each call makes new ones, so recorded calls and
 * queued answers don't pass from one test to the next.
 */
import { FakeDialogs } from '../../../platform/dialogs/fake';
import { FakeImagePicker } from '../../../platform/imagePicker/fake';
import { FakeLinking } from '../../../platform/linking/fake';
import type { CareDeps } from '../deps';

export const NOW = Date.parse('2026-05-04T08:00:00.000Z');

/** Fake Care collaborators: every call answers success unless a test says otherwise. */
export function fakeCare() {
  const api = {
    getMyTickets: jest.fn(async (): Promise<unknown> => []),
    createTicket: jest.fn(async (_body: unknown): Promise<unknown> => ({ id: 'TK-2026-777' })),
    addComment: jest.fn(async (_id: unknown, _content: string): Promise<unknown> => ({})),
    rateTicket: jest.fn(
      async (_id: unknown, _rating: number, _feedback?: string): Promise<unknown> => ({}),
    ),
    uploadAttachment: jest.fn(async (_form: unknown): Promise<unknown> => ({
      url: '/uploads/foto.jpg',
    })),
    consultAI: jest.fn(async (_body: unknown): Promise<unknown> => ({ answer: 'Jawaban bot.' })),
  };
  const dialogs = new FakeDialogs();
  const linking = new FakeLinking();
  const imagePicker = new FakeImagePicker();
  // `deps.api` is the same object as the returned `api`, but the cast hides its mock methods;
  // tests set answers and read calls through `api`.
  const deps = {
    api: api as unknown as CareDeps['api'],
    dialogs,
    linking,
    imagePicker,
    now: () => NOW,
  } satisfies CareDeps;
  return { api, dialogs, linking, imagePicker, deps };
}
