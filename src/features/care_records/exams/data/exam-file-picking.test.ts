/*
 * Checks how a pick ends for each kind of picker answer: taken, cancelled, or refused with the
 * text to show. Each row names a source and what the picker answers, and one shared test body runs
 * the pick and compares the outcome.
 */
import { describe, expect, it } from 'vitest';
import { MAX_STORAGE_DOWNLOAD_BYTES } from '@/core/data/storage-downloads';
import type { FilePickerPort, PickedFile } from '@/platform/device/file-picker/port';
import type { ImagePickerPort } from '@/platform/device/image-picker/port';
import {
  EXAM_FILE_TOO_LARGE_TEXT,
  EXAM_FILE_UNREADABLE_TEXT,
  ExamFilePicking,
  type ExamFileSource,
} from './exam-file-picking';

/** A Blob whose content the browser can no longer read (the file went away). */
function goneBlob(size: number): Blob {
  const blob = new Blob([new Uint8Array(size)]);
  return Object.assign(Object.create(blob) as Blob, {
    size,
    slice: () => ({ arrayBuffer: () => Promise.reject(new Error('NotReadableError')) }),
  });
}

const pdf = (content: Blob): PickedFile => ({ name: 'laudo.pdf', mimeType: 'application/pdf', content });

describe('ExamFilePicking', () => {
  it.each<{ name: string; source: ExamFileSource; answer: () => Promise<PickedFile | null>; outcome: unknown }>([
    {
      name: 'a PDF of exactly 10 MiB is taken',
      source: 'pdf',
      // Exactly at the cap: the check is "greater than", so this size passes and one byte more, in
      // the next row, is refused.
      answer: async () => pdf(new Blob([new Uint8Array(MAX_STORAGE_DOWNLOAD_BYTES)])),
      outcome: { kind: 'picked' },
    },
    {
      name: 'a PDF over 10 MiB is refused, naming the limit',
      source: 'pdf',
      answer: async () => pdf(new Blob([new Uint8Array(MAX_STORAGE_DOWNLOAD_BYTES + 1)])),
      outcome: { kind: 'refused', message: EXAM_FILE_TOO_LARGE_TEXT },
    },
    {
      name: 'a file that cannot be read is refused',
      source: 'pdf',
      answer: async () => pdf(goneBlob(20)),
      outcome: { kind: 'refused', message: EXAM_FILE_UNREADABLE_TEXT },
    },
    {
      name: 'an empty file is refused',
      source: 'pdf',
      // Zero bytes pass the cap check and are refused by the read check after it, hence the
      // "unreadable" text.
      answer: async () => pdf(new Blob([])),
      outcome: { kind: 'refused', message: EXAM_FILE_UNREADABLE_TEXT },
    },
    {
      name: 'a picture the picker cannot decode is refused',
      source: 'gallery',
      // A picker that rejects is answered with a refusal; `pick` itself does not throw.
      answer: () => Promise.reject(new Error('InvalidStateError: the source image could not be decoded')),
      outcome: { kind: 'refused', message: EXAM_FILE_UNREADABLE_TEXT },
    },
    {
      name: 'a cancelled camera gives nothing',
      source: 'camera',
      // Null means the person backed out, so there is no message to show.
      answer: async () => null,
      outcome: { kind: 'cancelled' },
    },
  ])('$name', async ({ source, answer, outcome }) => {
    // One object plays both pickers with the same answer, so a row needs only its source to choose
    // which method is called. `toMatchObject` compares just the keys the row lists, so a picked
    // file is not itself compared.
    const picker: FilePickerPort & ImagePickerPort = { pickFile: answer, pickImage: answer };
    expect(await new ExamFilePicking(picker, picker).pick(source)).toMatchObject(outcome as object);
  });
});
