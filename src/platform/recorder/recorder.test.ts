/*
 * Drives the native recorder against the mocked expo-audio module through one whole recording,
 * from prepare through start, pause and resume to stop, then checks the level conversion of
 * peakDecibels on small frames. Fake timers replace the clock, so the test itself decides how much
 * time passes between reports.
 */
import { recorder } from './index';
import { peakDecibels } from './peakDecibels';

const { AudioModule } = jest.requireMock('expo-audio');

describe('the native recorder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('prepares the high-quality preset with metering, reports the level and drops the file on stop', async () => {
    const reports: unknown[] = [];
    const recording = await recorder.prepare((s) => reports.push(s));
    const native = AudioModule.AudioRecorder.mock.results.at(-1).value;
    expect(native.options).toMatchObject({
      extension: '.m4a',
      outputFormat: 'mpeg4',
      isMeteringEnabled: true,
    });
    expect(native.options).not.toHaveProperty('android');
    expect(native.prepareToRecordAsync).toHaveBeenCalled();

    await recording.start();
    jest.advanceTimersByTime(250);
    // Exactly two reports must be in after 250 ms, which pins the pace of reporting as well as the
    // content.
    expect(reports).toEqual([
      { isRecording: true, metering: -20 },
      { isRecording: true, metering: -20 },
    ]);
    await recording.pause();
    expect(native.pause).toHaveBeenCalled();
    await recording.resume();
    expect(native.record).toHaveBeenCalledTimes(2);

    const { File } = jest.requireActual('expo-file-system');
    jest.spyOn(File.prototype, 'exists', 'get').mockReturnValue(true);
    // Returning the file's own uri lets the call's result tell which file was deleted.
    const deleted = jest.spyOn(File.prototype, 'delete').mockImplementation(function (this: {
      uri: string;
    }) {
      return this.uri;
    });
    await recording.stop();
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(deleted.mock.results[0].value).toBe('file:///cache/rec.m4a');
    expect(native.stop).toHaveBeenCalled();
    expect(native.release).toHaveBeenCalled();
    const count = reports.length;
    // A further second after stop must add no report.
    jest.advanceTimersByTime(1000);
    expect(reports).toHaveLength(count);
  });
});

// Silence gives the floor, -1 counts by its absolute value, and a peak of 0.1 gives 20 *
// log10(0.1) = -20.
it.each([
  [[0, 0], -160],
  [[0.5, -1], 0],
  [[0.1, -0.01], -20],
])('an analyser frame %j peaks at %d dB', (samples, db) =>
  expect(peakDecibels(new Float32Array(samples))).toBeCloseTo(db, 5),
);
