// The licence registry: sources of licence entries, read only when something lists the licences (an
// "about" page). Registering a source reads nothing.

export interface LicenceEntry {
  /** The packages (fonts, libraries) the licence covers. */
  readonly packages: readonly string[];
  readonly text: string;
}

/** A function that produces licence entries lazily. */
export type LicenceSource = () => AsyncIterable<LicenceEntry>;

const sources: LicenceSource[] = [];

export function addLicenceSource(source: LicenceSource): void {
  sources.push(source);
}

/** Every entry of every registered source, in registration order. */
export async function* licenceEntries(): AsyncGenerator<LicenceEntry> {
  for (const source of [...sources]) yield* source();
}

/** For tests: forgets every source. */
export function resetLicenceRegistryForTests(): void {
  sources.length = 0;
}

/** The licence asset of the Nunito font. */
export const NUNITO_LICENCE_ASSET = 'assets/fonts/nunito/OFL.txt';

/** One entry for the Nunito font's licence text, loaded when the entries are enumerated. */
export const nunitoLicenceSource: LicenceSource = async function* () {
  const { default: text } = await import('../../assets/fonts/nunito/OFL.txt?raw');
  yield Object.freeze({ packages: Object.freeze(['Nunito']), text });
};

/** Appends a licence source to the registry (the start-up registers the font's). */
export function registerFontLicence(source: LicenceSource = nunitoLicenceSource): void {
  addLicenceSource(source);
}
