import { useRef, useState } from 'react';
import type { Camera } from '../../platform/camera';
import type { Dialogs } from '../../platform/dialogs';

/** The QR scanner: opened after the permission, it takes the first code it sees. */
export function useScanner(camera: Camera, dialogs: Dialogs, onCode: (text: string) => void) {
  const [open, setOpen] = useState(false);
  // Set on the first code, so further reports of the same opening are ignored.
  const taken = useRef(false);

  const openCameraScanner = async () => {
    let permission = await camera.getPermission().catch(() => 'denied' as const);
    if (permission !== 'granted')
      permission = await camera.requestPermission().catch(() => 'denied' as const);
    if (permission !== 'granted') {
      dialogs.alert(
        'Izin Kamera Diperlukan',
        'Silakan izinkan akses kamera untuk memindai QR Code surat.',
      );
      return;
    }
    taken.current = false;
    setOpen(true);
  };

  const handleBarcodeScanned = (text: string) => {
    if (taken.current) return;
    taken.current = true;
    setOpen(false);
    onCode(text);
  };

  return { open, openCameraScanner, handleBarcodeScanned, close: () => setOpen(false) };
}
