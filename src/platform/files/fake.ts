import type { FileReference, Files } from './types';

/** Files for tests: contents by address; an unknown address fails to read. */
export class FakeFiles implements Files {
  readonly contents = new Map<string, string>();
  readonly reads: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [uri, text] of Object.entries(initial)) this.contents.set(uri, text);
  }

  private content(uri: string): string {
    this.reads.push(uri);
    const text = this.contents.get(uri);
    if (text === undefined) throw new Error(`fake files: no file at ${uri}`);
    return text;
  }

  async readAsBase64(uri: string) {
    return Buffer.from(this.content(uri), 'utf8').toString('base64');
  }

  async appendToForm(form: FormData, field: string, file: FileReference) {
    const blob = new Blob([this.content(file.uri)], { type: file.type ?? '' });
    form.append(field, blob, file.name ?? 'upload');
  }
}
