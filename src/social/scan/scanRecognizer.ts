/*
 * Turns a text into one follow-up, either a navigation or a dialog. handleParseScannedData
 * classifies the text, raises the busy flag and picks the path; navigations lower the flag by
 * timer, dialogs through their buttons. Listeners hear each change of the flag until they
 * unsubscribe or dispose clears them.
 */
import type { RootParamList } from '../../navigation/types';
import type { Dialogs } from '../../platform/dialogs';
import { classifyScannedText } from './classifyScannedText';

/** How long the scanner stays paused after it has navigated. */
export const SCAN_RELEASE_MS = 2000;

/**
 * Ties each route to its own params type, so a GateMode target cannot be built with profile
 * params.
 */
type Target =
  | { route: 'GateMode'; params: RootParamList['GateMode'] }
  | { route: 'PublicProfile'; params: RootParamList['PublicProfile'] };

export interface ScanActions {
  navigate(target: Target): void;
  openURL(url: string): Promise<void>;
  dialogs: Dialogs;
}

/**
 * The one recogniser behind the camera, the manual entry and incoming links. The busy flag
 * serialises them: a text that arrives while busy is dropped.
 */
export class ScanRecognizer {
  private busy = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly busyListeners = new Set<(busy: boolean) => void>();

  constructor(private actions: ScanActions | null = null) {}

  /** The screen hands in fresh actions as it redraws. */
  setActions(actions: ScanActions) {
    this.actions = actions;
  }

  get isBusy() {
    return this.busy;
  }

  onBusyChange(listener: (busy: boolean) => void): () => void {
    this.busyListeners.add(listener);
    return () => {
      this.busyListeners.delete(listener);
    };
  }

  /**
   * An arrow property, so it can be handed over as a bare callback without losing this, and its
   * identity stays the same for subscriptions.
   */
  handleParseScannedData = (text: unknown) => {
    // Read once per text: the buttons of an open dialog keep using these actions even if
    // setActions replaces them meanwhile.
    const actions = this.actions;
    if (this.busy || !actions) return;
    const scanned = classifyScannedText(text);
    // Must come before the flag is raised, because a blank text starts neither a timer nor a
    // dialog that would lower it again.
    if (!scanned) return;
    this.setBusy(true);
    switch (scanned.kind) {
      case 'ticket':
        return this.navigateThenRelease(actions, {
          route: 'GateMode',
          params: { scannedToken: scanned.value },
        });
      case 'card':
        return this.navigateThenRelease(actions, {
          route: 'PublicProfile',
          params: { token: scanned.value },
        });
      case 'creator':
        return this.navigateThenRelease(actions, {
          route: 'PublicProfile',
          params: { username: scanned.value },
        });
      case 'web':
        return actions.dialogs.alert(
          'Tautan Terdeteksi',
          `Buka tautan ini di browser?\n${scanned.value}`,
          [
            { text: 'Batal', style: 'cancel', onPress: this.release },
            {
              text: 'Buka',
              onPress: () => {
                // A failed open is swallowed here, as it would otherwise surface as an unhandled
                // rejection.
                actions.openURL(scanned.value).catch(() => undefined);
                this.release();
              },
            },
          ],
        );
      default:
        return actions.dialogs.alert('Hasil Pindai', `Data: ${scanned.value}`, [
          { text: 'Tutup', style: 'cancel', onPress: this.release },
          {
            text: 'Cari Profil',
            onPress: () => {
              actions.navigate({ route: 'PublicProfile', params: { username: scanned.value } });
              this.release();
            },
          },
        ]);
    }
  };

  dispose() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.busyListeners.clear();
  }

  private navigateThenRelease(actions: ScanActions, target: Target) {
    actions.navigate(target);
    this.timer = setTimeout(this.release, SCAN_RELEASE_MS);
  }

  private release = () => {
    // Reached from the timer as well as from dialog buttons; clearing a timer that has already
    // fired does nothing.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.setBusy(false);
  };

  private setBusy(busy: boolean) {
    if (this.busy === busy) return;
    this.busy = busy;
    // Iterates over a copy, so a listener added during the loop is not called for this change.
    for (const listener of [...this.busyListeners]) listener(busy);
  }
}
