/*
 * Importing sessionHooks for its effect alone registers the sign-out hooks; the test then runs
 * them by hand and watches which requests the shared client sends.
 */
import type { AxiosAdapter } from 'axios';
import { apiClient, getIceServers } from '../core/api';
import { registeredSignOutHooks } from '../core/auth/signOutHooks';
import './sessionHooks';

describe('the sign-out hooks', () => {
  // The client is shared, so its real adapter is put back after each test.
  const adapterAsItWas = apiClient.defaults.adapter;
  afterEach(() => {
    apiClient.defaults.adapter = adapterAsItWas;
  });

  it("forget the ICE servers, so the next user never gets the last one's relay", async () => {
    const asked: string[] = [];
    const adapter: AxiosAdapter = async (config) => {
      asked.push(config.url ?? '');
      const data = {
        success: true,
        data: { ice_servers: [{ urls: 'turn:t.test', username: 'a', credential: 'b' }] },
      };
      return { data, status: 200, statusText: 'OK', headers: {}, config };
    };
    apiClient.defaults.adapter = adapter;
    await getIceServers();
    // The second call is answered without a request, which leaves one entry in the list.
    await getIceServers();
    expect(asked).toEqual(['/chat/rtc/ice-servers']);
    // The hooks are awaited together, so the next call starts after the servers are forgotten and
    // must ask again.
    await Promise.all(Array.from(registeredSignOutHooks(), (hook) => hook(null)));
    await getIceServers();
    expect(asked).toEqual(['/chat/rtc/ice-servers', '/chat/rtc/ice-servers']);
  });
});
