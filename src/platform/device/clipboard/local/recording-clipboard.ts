import type { ClipboardPort } from '../port';

/** A clipboard that keeps what was written, in order (tests and the journeys read it). */
export class RecordingClipboard implements ClipboardPort {
  readonly written: string[] = [];

  async writeText(text: string): Promise<boolean> {
    this.written.push(String(text));
    return true;
  }

  /** The last text written, or null. */
  get text(): string | null {
    return this.written.at(-1) ?? null;
  }
}
