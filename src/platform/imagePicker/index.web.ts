import type { ImagePickOptions, ImagePickResult, ImagePicker, PickedImage } from './types';

// The browser's own file dialog. Its files come back as blob: addresses, which the
// upload path reads with fetch. Browsers do not recompress, so `quality` has no effect.
function chooseFiles(options: ImagePickOptions, camera = false): Promise<ImagePickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = !camera && (options.selectionLimit ?? 1) > 1;
    // A phone's browser then offers its camera; a desktop one opens the file chooser.
    if (camera) input.setAttribute('capture', '');
    input.setAttribute('data-testid', camera ? 'image-picker-camera' : 'image-picker-library');
    input.style.display = 'none';
    let settled = false;
    const finish = (result: ImagePickResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
        .filter((f) => f.type.startsWith('image/'))
        .slice(0, camera ? 1 : (options.selectionLimit ?? 1));
      if (!files.length) return finish({ canceled: true });
      const assets: PickedImage[] = files.map((f) => ({
        uri: URL.createObjectURL(f),
        fileName: f.name || null,
        mimeType: f.type || null,
      }));
      finish({ canceled: false, assets });
    });
    input.addEventListener('cancel', () => finish({ canceled: true }));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker = {
  async requestMediaLibraryPermission() {
    return typeof document !== 'undefined';
  },
  async pickFromLibrary(options: ImagePickOptions) {
    if (typeof document === 'undefined') return { canceled: true } as const;
    return chooseFiles(options);
  },
  async requestCameraPermission() {
    return typeof document !== 'undefined';
  },
  async takePhoto(options: ImagePickOptions) {
    if (typeof document === 'undefined') return { canceled: true } as const;
    return chooseFiles(options, true);
  },
} satisfies ImagePicker;

export type { ImagePickOptions, ImagePickResult, ImagePicker, PickedImage } from './types';
