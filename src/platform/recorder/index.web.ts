/*
 * Records in the browser. `prepare` opens the microphone and feeds one stream to both a
 * `MediaRecorder` and an analyser; `BrowserRecording` then drives them, and a timer reports the
 * peak of the analyser's latest samples. Chunks are held only until `stop`, which discards them
 * and ends the stream.
 */
import { peakDecibels } from './peakDecibels';
import type { Recorder, RecorderStatus, Recording } from './types';

const STATUS_INTERVAL_MS = 100;
class BrowserRecording implements Recording {
  private chunks: Blob[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly samples: Float32Array<ArrayBuffer>;

  constructor(
    private readonly stream: MediaStream,
    private readonly media: MediaRecorder,
    private readonly context: AudioContext,
    private readonly analyser: AnalyserNode,
    private readonly onStatus: (status: RecorderStatus) => void,
  ) {
    this.samples = new Float32Array(analyser.fftSize);
    media.ondataavailable = (event) => {
      if (event.data.size) this.chunks.push(event.data);
    };
  }

  private report = () => {
    const isRecording = this.media.state === 'recording';
    // No level is sent while paused, though the analyser would still deliver live microphone
    // samples.
    if (!isRecording) return this.onStatus({ isRecording });
    this.analyser.getFloatTimeDomainData(this.samples);
    this.onStatus({ isRecording, metering: peakDecibels(this.samples) });
  };

  async start() {
    // Browsers may create an audio context suspended, and the analyser gets no fresh samples until
    // it runs.
    if (this.context.state === 'suspended') await this.context.resume();
    this.media.start(1000);
    if (!this.timer) this.timer = setInterval(this.report, STATUS_INTERVAL_MS);
  }

  async pause() {
    // `MediaRecorder.pause` throws on an inactive recorder, so the state is checked first.
    if (this.media.state === 'recording') this.media.pause();
    this.report();
  }

  async resume() {
    if (this.media.state === 'paused') this.media.resume();
  }

  async stop() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    // Detached before stopping, since `media.stop()` queues a last chunk that would otherwise land
    // in `chunks` after it is emptied.
    this.media.ondataavailable = null;
    if (this.media.state !== 'inactive') this.media.stop();
    this.chunks = [];
    for (const track of this.stream.getTracks()) track.stop();
    // Closing a closed context rejects; swallowing that lets a second `stop` resolve.
    await this.context.close().catch(() => undefined);
  }
}

export const recorder = {
  async prepare(onStatus) {
    if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
      throw new Error('Perekam suara tidak tersedia di peramban ini.');
    }
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    try {
      const context = new AudioContext();
      const analyser = context.createAnalyser();
      // Set before the recording is built, whose sample buffer takes this length: 2048 samples are
      // about 43 ms at 48 kHz.
      analyser.fftSize = 2048;
      context.createMediaStreamSource(stream).connect(analyser);
      return new BrowserRecording(stream, new MediaRecorder(stream), context, analyser, onStatus);
    } catch (error) {
      // After a failed setup the caller has no recording to stop, so the microphone must be closed
      // here.
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
  },
} satisfies Recorder;

export type { Recorder, RecorderStatus, Recording } from './types';
