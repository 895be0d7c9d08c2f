/*
 * Simulates a WebRTC stack for tests, without media or network. `FakeWebRtc` keeps the connections
 * and streams it makes in arrays for inspection. The async methods of a connection first go
 * through its owner's `step`, where a test can delay them or make them fail. Events run the other
 * way: the test calls methods such as `gather` or `setIceState`, which pass straight to the
 * callbacks given at creation.
 */
import type {
  AudioStream,
  AudioTrack,
  IceCandidateInit,
  IceServer,
  OfferOptions,
  PeerConnection,
  PeerConnectionEvents,
  SessionDescription,
  StatsEntry,
  WebRtc,
} from './types';

type Step =
  | 'captureMicrophone'
  | 'createOffer'
  | 'createAnswer'
  | 'setLocalDescription'
  | 'setRemoteDescription'
  | 'addIceCandidate'
  | 'getStats';

export class FakeAudioTrack implements AudioTrack {
  readonly kind = 'audio';
  enabled = true;
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

export class FakeAudioStream implements AudioStream {
  /**
   * Both getters return this same array, so a track stopped or disabled through one is seen
   * through the other.
   */
  readonly tracks = [new FakeAudioTrack()];
  getTracks() {
    return this.tracks;
  }
  getAudioTracks() {
    return this.tracks;
  }
}

export class FakePeerConnection implements PeerConnection {
  connectionState = 'new';
  iceConnectionState = 'new';
  localDescription: SessionDescription | null = null;
  remoteDescription: SessionDescription | null = null;
  readonly addedTracks: AudioTrack[] = [];
  readonly addedCandidates: IceCandidateInit[] = [];
  offerOptions: OfferOptions | null = null;
  closed = false;
  /** Entries answered by getStats, in report order. */
  stats: StatsEntry[] = [];

  constructor(
    readonly iceServers: IceServer[],
    private readonly events: PeerConnectionEvents,
    private readonly owner: FakeWebRtc,
    readonly label: number,
  ) {}

  hasRemoteDescription() {
    return this.remoteDescription !== null;
  }
  addTrack(track: AudioTrack) {
    this.addedTracks.push(track);
  }
  async createOffer(options: OfferOptions) {
    // The step comes before the recording, so a failed or held offer leaves `offerOptions`
    // untouched; the setters below keep the same order.
    await this.owner.step('createOffer');
    this.offerOptions = options;
    return { type: 'offer' as const, sdp: `offer-sdp-${this.label}` };
  }
  async createAnswer() {
    await this.owner.step('createAnswer');
    return { type: 'answer' as const, sdp: `answer-sdp-${this.label}` };
  }
  async setLocalDescription(d: SessionDescription) {
    await this.owner.step('setLocalDescription');
    this.localDescription = d;
  }
  async setRemoteDescription(d: SessionDescription) {
    await this.owner.step('setRemoteDescription');
    this.remoteDescription = d;
  }
  async addIceCandidate(c: IceCandidateInit) {
    await this.owner.step('addIceCandidate');
    this.addedCandidates.push(c);
  }
  async getStats() {
    await this.owner.step('getStats');
    return this.stats;
  }
  close() {
    // Only the flag changes and no event fires; a test that needs a closed state sends it with
    // `setConnectionState`.
    this.closed = true;
  }

  // Script the stack's events.
  gather(candidate: IceCandidateInit | null) {
    this.events.onIceCandidate(candidate);
  }
  setIceState(state: string) {
    // The field is set before the event, so a listener that reads the connection sees the new
    // state.
    this.iceConnectionState = state;
    this.events.onIceConnectionStateChange(state);
  }
  setConnectionState(state: string) {
    this.connectionState = state;
    this.events.onConnectionStateChange(state);
  }
  receiveTrack(kind = 'audio') {
    this.events.onTrack(kind);
  }
}

/** A scripted WebRTC stack: every step can be made to fail or to wait for the test. */
export class FakeWebRtc implements WebRtc {
  readonly peers: FakePeerConnection[] = [];
  readonly streams: FakeAudioStream[] = [];
  private readonly failures = new Map<Step, Error>();
  private readonly holds = new Map<Step, { promise: Promise<void>; release: () => void }>();

  get lastPeer(): FakePeerConnection | undefined {
    return this.peers[this.peers.length - 1];
  }

  /** Every later call of the step rejects with the error, until cleared with null. */
  failOn(step: Step, error: Error | null = new Error(`${step} gagal`)) {
    // An omitted error takes the default, so it takes an explicit null to reach the `delete`.
    if (error) this.failures.set(step, error);
    else this.failures.delete(step);
  }

  /** The next calls of the step wait until the returned function is called. */
  hold(step: Step): () => void {
    // A placeholder for the type checker: the promise executor runs synchronously, so the real
    // function is in place before the return.
    let release = () => undefined as void;
    const promise = new Promise<void>((resolve) => {
      release = () => {
        // Later calls find no hold and pass straight through, while those already waiting resume
        // on the resolve.
        this.holds.delete(step);
        resolve();
      };
    });
    this.holds.set(step, { promise, release });
    return release;
  }

  async step(step: Step) {
    const held = this.holds.get(step);
    if (held) await held.promise;
    // Looked up after the wait, so a test can hold a step, call `failOn` and then release it to
    // make the pending call fail.
    const failure = this.failures.get(step);
    if (failure) throw failure;
  }

  async captureMicrophone() {
    await this.step('captureMicrophone');
    const stream = new FakeAudioStream();
    this.streams.push(stream);
    return stream;
  }

  createPeerConnection(iceServers: IceServer[], events: PeerConnectionEvents) {
    // The label is taken before the push, so it counts from 1: the first connection offers
    // `offer-sdp-1`.
    const pc = new FakePeerConnection(iceServers, events, this, this.peers.length + 1);
    this.peers.push(pc);
    return pc;
  }
}
