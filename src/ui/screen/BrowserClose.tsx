import type { BrowserCloseProps, CameraUnavailableNoteProps } from './browserCloseTypes';

// A phone has its back button and the permission card of its system: nothing to add.
export function BrowserClose(_: BrowserCloseProps) {
  return null;
}

export function CameraUnavailableNote(_: CameraUnavailableNoteProps) {
  return null;
}
