import type { ShareOutcome, SharePort } from '../port';

/** A share sheet that keeps every text shared, in order (tests and the journeys read it). */
export class RecordingShare implements SharePort {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(String(text));
    return 'shared';
  }

  /** The last text shared, or null. */
  get text(): string | null {
    return this.shared.at(-1) ?? null;
  }
}
