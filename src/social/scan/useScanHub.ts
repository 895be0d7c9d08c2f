/*
 * Holds the state of the scanning screen and returns it with the handlers to bind. Camera codes,
 * incoming links and manual entries all go to one ScanRecognizer, which acts through navigation,
 * linking and dialogs. Its busy flag comes back as React state and decides whether the camera gets
 * a handler.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootParamList } from '../../navigation/types';
import { useLeave } from '../../navigation/useLeave';
import type { CameraFacing, CameraPermission } from '../../platform/camera';
import type { ScanHubDeps } from './deps';
import { ScanRecognizer, type ScanActions } from './scanRecognizer';

export function useScanHub(deps: ScanHubDeps) {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const leave = useLeave();
  // null until the platform has answered
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  // Copy of the recogniser's flag for rendering. A second code that arrives before the redraw is
  // still dropped, because the recogniser checks its own flag.
  const [busy, setBusy] = useState(false);
  const [torch, setTorch] = useState(false);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [manualOpen, setManualOpen] = useState(false);
  const [manualText, setManualText] = useState('');

  const actionsOf = (): ScanActions => ({
    // navigate, not push: a link the shell opens too leaves one profile screen
    navigate: (target) => navigation.navigate(target.route, target.params as never),
    openURL: (url) => deps.linking.openURL(url),
    dialogs: deps.dialogs,
  });
  // Kept in state so that redraws reuse the same recogniser, with its flag and timer.
  const [recognizer] = useState(() => new ScanRecognizer(actionsOf()));
  // Has no dependency list on purpose: it runs after every render, so the recogniser acts with the
  // current navigation and deps.
  useEffect(() => {
    recognizer.setActions(actionsOf());
  });

  useEffect(() => {
    const stopBusy = recognizer.onBusyChange(setBusy);
    return () => {
      stopBusy();
      recognizer.dispose();
    };
  }, [recognizer]);

  // Links are heard for as long as the screen exists, also under other screens.
  const { links, camera } = deps;
  useEffect(() => links.subscribe(recognizer.handleParseScannedData), [links, recognizer]);

  useEffect(() => {
    // Stops a late answer from setting state after the screen is gone or the camera has been
    // replaced.
    let alive = true;
    camera
      .getPermission()
      .then((p) => alive && setPermission(p))
      .catch(() => alive && setPermission('denied'));
    return () => {
      alive = false;
    };
  }, [camera]);

  const requestPermission = useCallback(() => {
    camera
      .requestPermission()
      .then(setPermission)
      .catch(() => setPermission('denied'));
  }, [camera]);

  const handleManualSubmit = useCallback(() => {
    // Blank input returns early and leaves the dialog open; ' c_77 ' goes on as 'c_77'.
    const text = manualText.trim();
    if (!text) return;
    setManualOpen(false);
    setManualText('');
    recognizer.handleParseScannedData(text);
  }, [manualText, recognizer]);

  return {
    permission,
    requestPermission,
    torch,
    toggleTorch: () => setTorch((on) => !on),
    facing,
    toggleFacing: () => setFacing((side) => (side === 'back' ? 'front' : 'back')),
    // detached while busy, so codes seen meanwhile are not reported at all
    handleBarcodeScanned: busy ? undefined : recognizer.handleParseScannedData,
    manualOpen,
    manualText,
    setManualText,
    openManual: () => setManualOpen(true),
    // Keeps the typed text, so reopening the dialog shows it again; a successful submit clears it.
    closeManual: () => setManualOpen(false),
    handleManualSubmit,
    openMyCard: () => navigation.navigate('MyDigitalCard'),
    close: leave,
  };
}
