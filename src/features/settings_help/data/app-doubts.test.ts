/*
 * Checks the order of steps in openAppDoubtsUrl, using dependencies that write each call into a
 * list. The event must come first, the contacts are read only when no address is given, and the
 * opener's answer or failure reaches the caller.
 */
import { openAppDoubtsUrl, type AppDoubtsDeps } from './app-doubts';
import type { SupportContacts } from './support-contacts';

const contacts: SupportContacts = {
  emailDoSuporte: '',
  emailOuvidoria: '',
  urlDuvidasSobreAplicativo: 'https://duvidas.example',
  urlFalarComOuvidoria: '',
};

function recordingDeps(open: (url: string) => Promise<boolean>) {
  const steps: string[] = [];
  const deps: AppDoubtsDeps = {
    recordEvent: (name) => steps.push(`event ${name}`),
    loadContacts: async () => {
      steps.push('contacts');
      return contacts;
    },
    // The step is noted before the given `open` runs, so a rejected opening still leaves its entry
    // in the list.
    open: (url) => {
      steps.push(`open ${url}`);
      return open(url);
    },
  };
  return { steps, deps };
}

describe('openAppDoubtsUrl', () => {
  it.each([
    {
      name: 'a given address is opened without reading the contacts',
      url: 'https://outra.example',
      steps: ['event duvidas_sobre_o_aplicativo', 'open https://outra.example'],
    },
    {
      name: 'no address reads the contacts once',
      url: undefined,
      steps: ['event duvidas_sobre_o_aplicativo', 'contacts', 'open https://duvidas.example'],
    },
  ])('$name, after the event', async ({ url, steps: expected }) => {
    const { steps, deps } = recordingDeps(async () => true);
    expect(await openAppDoubtsUrl({ url }, deps)).toBe(true);
    expect(steps).toEqual(expected);
  });

  it('records the event also when opening fails, and hands the failure on', async () => {
    const { steps, deps } = recordingDeps(async () => Promise.reject(new Error('no browser')));
    await expect(openAppDoubtsUrl({}, deps)).rejects.toThrow('no browser');
    // Opening has already failed here, so finding the event at index 0 shows it was recorded
    // before the attempt.
    expect(steps[0]).toBe('event duvidas_sobre_o_aplicativo');
  });
});
