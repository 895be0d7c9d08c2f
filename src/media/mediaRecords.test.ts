import { RADIO_STREAM_ORIGIN } from '../core/config';
import { radioTrack, readRadioStatus } from './mediaRecords';

describe('radio status', () => {
  it.each<[string, unknown, ReturnType<typeof readRadioStatus>]>([
    [
      'a full record',
      { stationName: ' Orva FM ', nowPlaying: 'Kini: Jazz Sore', streamUrl: 'https://s/live' },
      { stationName: 'Orva FM', nowPlaying: 'Kini: Jazz Sore', streamUrl: 'https://s/live' },
    ],
    [
      'missing fields',
      { listeners: 3 },
      { stationName: 'Orva Radio', nowPlaying: '', streamUrl: RADIO_STREAM_ORIGIN },
    ],
    [
      'fields of the wrong kind',
      { stationName: 7, nowPlaying: null, streamUrl: ['x'] },
      { stationName: 'Orva Radio', nowPlaying: '', streamUrl: RADIO_STREAM_ORIGIN },
    ],
    [
      'no record',
      'oops',
      { stationName: 'Orva Radio', nowPlaying: '', streamUrl: RADIO_STREAM_ORIGIN },
    ],
  ])('%s', (_, data, expected) => {
    expect(readRadioStatus(data)).toEqual(expected);
  });

  it('plays as the live radio track', () => {
    expect(
      radioTrack({ stationName: 'Orva FM', nowPlaying: 'Kini: Jazz', streamUrl: 'https://s/live' }),
    ).toEqual({
      id: 'orvanta-radio-live',
      type: 'radio',
      streamUrl: 'https://s/live',
      title: 'Orva FM',
      subtitle: 'Kini: Jazz',
    });
  });
});
