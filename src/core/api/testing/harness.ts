import type { AxiosAdapter } from 'axios';
import { FakeFiles } from '../../../platform/files/fake';
import { FakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import { createApi, type ApiOptions } from '../createApi';
import type { TestServer } from './server';

// The browser build of axios that the app bundles has no transport under jest; its
// node build's http adapter talks to the local test server for real.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as {
  getAdapter(name: string): AxiosAdapter;
};
export const nodeHttpAdapter = nodeAxios.getAdapter('http');

export function recordingLogger() {
  return { warn: jest.fn(), error: jest.fn() };
}

/** The whole REST layer against the test server, with fake stores and files. */
export function createTestApi(server: TestServer, overrides: Partial<ApiOptions> = {}) {
  const secure = new FakeKeyValueStore();
  const plain = new FakeKeyValueStore();
  const files = new FakeFiles();
  const logger = recordingLogger();
  const api = createApi({
    baseUrl: server.baseUrl,
    stores: { secure, plain },
    files,
    logger,
    adapter: nodeHttpAdapter,
    ...overrides,
  });
  return { ...api, secure, plain, files, logger };
}
