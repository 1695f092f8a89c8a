// The exam as the register page edits it: its name, type, date and attachments. `ExamType` has no value
// equality, so two exams are equal only when they hold the same type object.
import { simpleEnum } from '@/core/values/enum-type';
import { valueType } from '@/core/values/value-type';

export class ExamType {
  constructor(
    readonly id: string,
    readonly descricao: string,
  ) {
    Object.freeze(this);
  }

  toJson(): { id: string; descricao: string } {
    return { id: this.id, descricao: this.descricao };
  }

  toString(): string {
    return `ExamType(id: ${this.id}, descricao: ${this.descricao})`;
  }
}

export const ArquivoTipo = simpleEnum('ArquivoTipo', ['imageUrl', 'filesystem'] as const);
export type ArquivoTipo = (typeof ArquivoTipo.values)[number];

/** A file the patient picked (or one downloaded from file storage): its name or path, type and content. */
export interface ExamFile {
  readonly path: string;
  readonly mimeType: string;
  /** The content, when it is held in memory. */
  readonly bytes: Uint8Array | null;
  /** The picked file itself, when the content is read on demand. */
  readonly blob: Blob | null;
}

export function ExamFile(path: string, mimeType: string, content: Uint8Array | Blob): ExamFile {
  const bytes = content instanceof Uint8Array ? content : null;
  const blob = content instanceof Uint8Array ? null : content;
  return valueType('ExamFile', { path, mimeType, bytes, blob }, { identity: ['bytes', 'blob'] });
}

/** The size of a file's content in bytes. */
export function examFileSize(file: ExamFile): number {
  return file.bytes?.length ?? file.blob?.size ?? 0;
}

export async function examFileBytes(file: ExamFile): Promise<Uint8Array> {
  if (file.bytes) return file.bytes;
  if (file.blob) return new Uint8Array(await file.blob.arrayBuffer());
  throw new Error('the file has no content');
}

export interface Arquivo {
  /** Set only for pictures that came from the back end by address. */
  readonly id: string | null;
  readonly path: string;
  readonly tipo: ArquivoTipo;
  readonly nome: string;
  readonly file: ExamFile | null;
  readonly bytes: Uint8Array | null;
  readonly sourceUrl: string | null;
  /** The file-storage path of an attachment already stored: it is kept by this path, never stored again. */
  readonly storedPath: string | null;
}

const arquivo = (fields: Arquivo): Arquivo => valueType('Arquivo', fields, { identity: ['file', 'bytes'] });

/** The last "/"-separated segment of a path. */
export function fileNameFromPath(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1] ?? '';
}

export const Arquivo = {
  /** A picked file. */
  fromPicked: (file: ExamFile, sourceUrl: string, bytes: Uint8Array | null = null): Arquivo =>
    arquivo({
      id: null,
      path: file.path,
      tipo: ArquivoTipo.filesystem,
      nome: fileNameFromPath(file.path),
      file,
      bytes,
      sourceUrl,
      storedPath: null,
    }),
  /** A picture the back end gives by address. */
  fromAddress: (id: string | null, name: string | null, imagePath: string | null): Arquivo =>
    arquivo({
      id,
      path: imagePath ?? 'N/A',
      tipo: ArquivoTipo.imageUrl,
      nome: name ?? 'N/A',
      file: null,
      bytes: null,
      sourceUrl: null,
      storedPath: null,
    }),
  /** A file downloaded from file storage; it keeps its stored path and its name. */
  fromStored: (storedPath: string, name: string, bytes: Uint8Array, finalUrl: string | null): Arquivo =>
    arquivo({
      id: null,
      path: '',
      tipo: ArquivoTipo.filesystem,
      nome: name,
      file: ExamFile('', sniffMimeType(bytes), bytes),
      bytes,
      sourceUrl: finalUrl ?? '',
      storedPath,
    }),
};

/** "application/pdf" for content that starts as a PDF does, else a picture. */
export function sniffMimeType(bytes: Uint8Array): string {
  const pdf = bytes.length >= 4 && bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46;
  return pdf ? 'application/pdf' : 'image/jpeg';
}

export function isPdfArquivo(file: Arquivo): boolean {
  if (file.file) return file.file.mimeType === 'application/pdf';
  return file.tipo === ArquivoTipo.filesystem && file.nome.toLowerCase().includes('pdf');
}

export interface Exam {
  readonly id: string | null;
  readonly nome: string;
  readonly tipo: ExamType | null;
  readonly data: Date | null;
  readonly arquivos: readonly Arquivo[] | null;
  readonly canUserEdit: boolean;
}

export function Exam(fields: Exam): Exam {
  return valueType(
    'Exam',
    {
      id: fields.id,
      nome: fields.nome,
      tipo: fields.tipo,
      data: fields.data,
      arquivos: fields.arquivos ? Object.freeze([...fields.arquivos]) : null,
      canUserEdit: fields.canUserEdit,
    },
    { identity: ['tipo'] },
  );
}

/** The new, empty exam. */
export const emptyExam: Exam = Exam({ id: '', nome: '', tipo: null, data: null, arquivos: null, canUserEdit: true });

/** The checks that fail, in their order: "Preencha o nome", "Selecione um tipo", "Selecione uma data". */
export function examValidationMessage(exam: Exam): string | null {
  const messages = [
    exam.nome === '' ? 'Preencha o nome' : null,
    exam.tipo === null ? 'Selecione um tipo' : null,
    exam.data === null ? 'Selecione uma data' : null,
  ].filter((message): message is string => message !== null);
  return messages.length > 0 ? messages.join('; ') : null;
}

export function examIsValid(exam: Exam): boolean {
  return examValidationMessage(exam) === null;
}

export const NO_TYPE_COLOR = 0xff302f30;
const typeColors: Readonly<Record<string, number>> = { Laboratorial: 0xffa43af8, Imagem: 0xfff953e8 };

/** The colour of the card's strip and the exam icon: the list row's colour, else the type's. */
export function examTypeColor(exam: Exam, rowColor?: string | null): number {
  try {
    if (!exam.tipo) return NO_TYPE_COLOR;
    if (rowColor) {
      const value = Number.parseInt(rowColor.substring(1, 7), 16);
      if (!/^#[0-9a-fA-F]{6}/.test(rowColor) || Number.isNaN(value)) return NO_TYPE_COLOR;
      return (0xff000000 | value) >>> 0;
    }
    return typeColors[exam.tipo.descricao] ?? NO_TYPE_COLOR;
  } catch {
    return NO_TYPE_COLOR;
  }
}
