/*
 * Swaps the shared client's adapter for one that records each request config and answers at once.
 * A named function, a catalogue method and the ICE server getter are then called in turn. The
 * recorded configs show that all three went out through that one client, with the same base URL
 * and time-out.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { API_BASE_URL, apiClient, fetchMyCard, getIceServers, mobileApi } from './index';

const sent: InternalAxiosRequestConfig[] = [];
const answering: AxiosAdapter = async (config) => {
  sent.push(config);
  // One body serves three readers: `fetchMyCard` gets the whole envelope, the other two the
  // unwrapped `data`.
  const data = { success: true, data: { id: 'x', ice_servers: [{ urls: 'stun:a' }] } };
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};

beforeAll(() => {
  apiClient.defaults.adapter = answering;
});

describe('the REST client module', () => {
  it('sends its named functions, catalogue methods and ICE cache through the one client', async () => {
    await expect(fetchMyCard()).resolves.toMatchObject({ success: true, data: { id: 'x' } });
    await expect(mobileApi.chat.getToken()).resolves.toMatchObject({ id: 'x' });
    await expect(getIceServers()).resolves.toMatchObject({ ice_servers: [{ urls: 'stun:a' }] });
    expect(sent.map((c) => [c.method, `${c.baseURL}${c.url}`, c.timeout])).toEqual([
      ['get', `${API_BASE_URL}/me/card`, 15000],
      ['get', `${API_BASE_URL}/chat/token`, 15000],
      ['get', `${API_BASE_URL}/chat/rtc/ice-servers`, 15000],
    ]);
    expect(API_BASE_URL).toMatch(/^https:\/\/[^/]+\/api\/v1$/);
  });
});
