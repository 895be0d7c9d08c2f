/**
 * Props for the browser's camera controls: a close handler and a visibility flag.
 */
export interface BrowserCloseProps {
  onPress: () => void;
}

export interface CameraUnavailableNoteProps {
  shown: boolean;
}
