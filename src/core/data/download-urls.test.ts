// @vitest-environment node
import type { FileStorage, StorageReference } from '@/platform/cloud/storage/port';
import { DownloadUrls } from './download-urls';

/**
 * Answers are looked up by path, so a test lists each path it will ask for. A path is noted when
 * its address is requested, not when `ref` is called, so `asked` counts the real requests in
 * order.
 */
function storageAnswering(answers: Record<string, () => Promise<string>>) {
  const asked: string[] = [];
  const storage = {
    ref: (path: string) =>
      ({
        getDownloadURL: () => {
          asked.push(path);
          return answers[path]();
        },
      }) as unknown as StorageReference,
  } as FileStorage;
  return { storage, asked };
}

describe('getDownloadUrl', () => {
  it('asks file storage once per path, also for calls that overlap', async () => {
    const { storage, asked } = storageAnswering({
      'patient/u1/foto.jpeg': async () => 'https://files/foto',
      'patient/u1/exame.pdf': async () => 'https://files/exame',
    });
    const urls = new DownloadUrls(storage);
    // Both calls run before either promise settles. The second finds the pending promise that the
    // first put in the map, which is why the promise is kept and not the finished address.
    const both = await Promise.all([
      urls.getDownloadUrl('patient/u1/foto.jpeg'),
      urls.getDownloadUrl('patient/u1/foto.jpeg'),
    ]);
    expect(both).toEqual(['https://files/foto', 'https://files/foto']);
    expect(await urls.getDownloadUrl('patient/u1/foto.jpeg')).toBe('https://files/foto');
    expect(await urls.getDownloadUrl('patient/u1/exame.pdf')).toBe('https://files/exame');
    expect(asked).toEqual(['patient/u1/foto.jpeg', 'patient/u1/exame.pdf']);
  });

  it('passes a failure on and asks again next time', async () => {
    let fail = true;
    const { storage, asked } = storageAnswering({
      p: async () => {
        if (fail) throw new Error('object-not-found');
        return 'https://files/p';
      },
    });
    const urls = new DownloadUrls(storage);
    await expect(urls.getDownloadUrl('p')).rejects.toThrow('object-not-found');
    // The failed promise left the map through the handler attached before the caller saw the
    // rejection, so the next call asks again and now meets a working answer.
    fail = false;
    expect(await urls.getDownloadUrl('p')).toBe('https://files/p');
    expect(asked).toEqual(['p', 'p']);
  });
});
