import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { randomId } from '../random-id';
import { StorageError, type FileStorage } from '../storage/port';
import { failureCodeOf } from './failures';

// The behaviour every implementation of the file storage port must show, under a fresh folder per test.

export interface StorageFixture {
  readonly storage: FileStorage;
  dispose?(): Promise<void> | void;
}

const HELLO = new TextEncoder().encode('hello');
// MD5("hello") = 5d41402abc4b2a76b9719d911017c592, in Base64:
const HELLO_MD5_BASE64 = 'XUFAKrxLKna5cZ2REBfFkg==';

const codeOf = (action: () => Promise<unknown>): Promise<string> => failureCodeOf(StorageError, action);

export function describeStorageContract(
  label: string,
  makeFixture: () => Promise<StorageFixture> | StorageFixture,
): void {
  describe(`file storage contract: ${label}`, () => {
    let fixture: StorageFixture;
    let storage: FileStorage;
    let folder: string;

    beforeEach(async () => {
      fixture = await makeFixture();
      storage = fixture.storage;
      folder = `contract-${randomId(12)}`;
    });

    afterEach(async () => {
      await fixture.dispose?.();
    });

    it('references normalise their path and know their name, parent and root', () => {
      const ref = storage.ref('/patient//u1/fotoPerfil/principa.jpeg');
      expect(ref.fullPath).toBe('patient/u1/fotoPerfil/principa.jpeg');
      expect(ref.name).toBe('principa.jpeg');
      expect(ref.parent?.fullPath).toBe('patient/u1/fotoPerfil');
      expect(ref.root.fullPath).toBe('');
      expect(ref.root.parent).toBeNull();
      expect(storage.ref('patient').child('u1/a.txt').fullPath).toBe('patient/u1/a.txt');
    });

    it('stores bytes with their metadata and reports the MD5 digest in Base64', async () => {
      const ref = storage.ref(`${folder}/hello.txt`);
      const result = await ref.put(HELLO, {
        contentType: 'text/plain',
        cacheControl: 'public, must-revalidate',
        customMetadata: { etag: '5d41402abc4b2a76b9719d911017c592' },
      });
      expect(result.ref.fullPath).toBe(ref.fullPath);
      const metadata = await ref.getMetadata();
      expect(metadata).toMatchObject({
        fullPath: `${folder}/hello.txt`,
        name: 'hello.txt',
        size: 5,
        contentType: 'text/plain',
        cacheControl: 'public, must-revalidate',
        customMetadata: { etag: '5d41402abc4b2a76b9719d911017c592' },
        md5Hash: HELLO_MD5_BASE64,
      });
      expect(Number.isNaN(Date.parse(metadata.timeCreated))).toBe(false);
      expect(await ref.getBytes()).toEqual(HELLO);
    });

    it('gives a download URL that fetches the same bytes', async () => {
      const ref = storage.ref(`${folder}/picture.png`);
      const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255, 7]);
      await ref.put(new Blob([bytes], { type: 'image/png' }));
      const url = await ref.getDownloadURL();
      const response = await fetch(url);
      expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);
      expect((await ref.getMetadata()).contentType).toBe('image/png');
    });

    it('a new upload replaces the content, the digest and the custom metadata', async () => {
      const ref = storage.ref(`${folder}/file.bin`);
      const first = await ref.put(new Uint8Array([1, 2, 3]), { customMetadata: { a: '1' } });
      const second = await ref.put(HELLO);
      expect(second.metadata.md5Hash).toBe(HELLO_MD5_BASE64);
      expect(second.metadata.generation).not.toBe(first.metadata.generation);
      expect(second.metadata.customMetadata?.a).toBeUndefined();
      expect(second.metadata.contentType).toBe('application/octet-stream');
    });

    it('updateMetadata changes only what it names; null removes', async () => {
      const ref = storage.ref(`${folder}/file.bin`);
      await ref.put(HELLO, { contentType: 'text/plain', customMetadata: { a: '1', b: '2' } });
      const updated = await ref.updateMetadata({ cacheControl: 'no-cache', customMetadata: { b: null, c: '3' } });
      expect(updated).toMatchObject({
        contentType: 'text/plain',
        cacheControl: 'no-cache',
        customMetadata: { a: '1', c: '3' },
      });
      expect(updated.customMetadata).not.toHaveProperty('b');
      expect(updated.md5Hash).toBe(HELLO_MD5_BASE64);
    });

    it('a download larger than the limit fails instead of being cut off', async () => {
      const ref = storage.ref(`${folder}/big.bin`);
      await ref.put(new Uint8Array(100));
      expect(await codeOf(() => ref.getBytes(99))).toBe('download-size-exceeded');
      expect(await ref.getBytes(100)).toHaveLength(100);
    });

    it.each(['getMetadata', 'getDownloadURL', 'getBytes', 'delete'] as const)(
      '%s of a missing object fails with object-not-found',
      async (operation) => {
        const ref = storage.ref(`${folder}/missing.bin`);
        expect(await codeOf(() => ref[operation]())).toBe('object-not-found');
      },
    );

    it('delete removes the object', async () => {
      const ref = storage.ref(`${folder}/file.bin`);
      await ref.put(HELLO);
      await ref.delete();
      expect(await codeOf(() => ref.getMetadata())).toBe('object-not-found');
    });
  });
}
