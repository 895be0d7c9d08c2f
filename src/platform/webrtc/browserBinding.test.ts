/*
 * Expects a rejection from the async capture but a synchronous throw from `createPeerConnection`,
 * hence the two assertion forms.
 */
import { webRtc as browserWebRtc } from './index.web';

it('the browser binding fails clearly where the browser has no WebRTC', async () => {
  await expect(browserWebRtc.captureMicrophone()).rejects.toThrow(
    'Mikrofon tidak tersedia di peramban ini',
  );
  expect(() => browserWebRtc.createPeerConnection([], {} as never)).toThrow(
    'WebRTC tidak tersedia',
  );
});
