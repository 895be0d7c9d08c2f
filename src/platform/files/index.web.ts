import type { FileReference, Files } from './types';

async function readBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Berkas tidak dapat dibaca (HTTP ${response.status}).`);
  return response.blob();
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('Berkas tidak dapat dibaca.'));
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

// Browser pickers hand out blob: and data: addresses; fetch reads both.
export const files = {
  async readAsBase64(uri) {
    return blobToBase64(await readBlob(uri));
  },
  async appendToForm(form, field, file: FileReference) {
    const blob = await readBlob(file.uri);
    const typed =
      file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
    form.append(field, typed, file.name ?? 'upload');
  },
} satisfies Files;

export type { FileReference, Files } from './types';
