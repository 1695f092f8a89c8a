// The exam records that travel to and from the back end, and their mapping to the app's values. Every key
// is written, null values included, in the order the back end expects.
import { textOf } from '@/core/values/text-forms';
import { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { Arquivo, Exam, ExamType } from '../domain/exam';

type Json = Readonly<Record<string, unknown>>;

export interface ExamTypeRef {
  readonly active: boolean | null;
  readonly id: string;
  readonly description: string | null;
  readonly name: string | null;
}

export interface ExamImageDto {
  readonly id: string | null;
  readonly imagePath: string | null;
  readonly active: boolean | null;
  readonly name: string | null;
  readonly type: string | null;
  readonly finalUrl: string | null;
}

export interface ExamDto {
  readonly id: string | null;
  readonly examType: ExamTypeRef | null;
  readonly status: string | null;
  readonly name: string | null;
  readonly examDate: string | null;
  readonly images: readonly ExamImageDto[] | null;
  readonly active: boolean | null;
  readonly canUserEdit: boolean | null;
}

export interface ExamTypeDto {
  readonly id: number | null;
  readonly label: string | null;
}

/** The image type of a file kept in the app's file storage at `imagePath`. */
export const STORED_IMAGE_TYPE = 'firestore';

const isMap = (value: unknown): value is Json => value !== null && typeof value === 'object' && !Array.isArray(value);

function text(map: Json, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function flag(map: Json, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

export function examTypeRefFromJson(map: Json): ExamTypeRef {
  return {
    active: flag(map, 'active'),
    id: textOf(map.id ?? null),
    description: text(map, 'description'),
    name: text(map, 'name'),
  };
}

export function examImageDtoFromJson(map: Json): ExamImageDto {
  return {
    id: text(map, 'id'),
    imagePath: text(map, 'imagePath'),
    active: flag(map, 'active'),
    name: text(map, 'name'),
    type: text(map, 'type'),
    finalUrl: text(map, 'finalUrl'),
  };
}

export function examDtoFromJson(map: Json): ExamDto {
  const images = map.images;
  if (images !== undefined && images !== null && !Array.isArray(images)) throw new TypeError('"images" is not a list');
  const type = map.examType;
  return {
    id: map.id === undefined || map.id === null ? null : textOf(map.id),
    examType: isMap(type) ? examTypeRefFromJson(type) : null,
    status: text(map, 'status'),
    name: text(map, 'name'),
    examDate: text(map, 'examDate'),
    images: Array.isArray(images)
      ? images.map((image) => {
          if (!isMap(image)) throw new TypeError('an image is not a map');
          return examImageDtoFromJson(image);
        })
      : null,
    active: flag(map, 'active'),
    canUserEdit: flag(map, 'canUserEdit'),
  };
}

export function examImageDtoToJson(dto: ExamImageDto): Record<string, unknown> {
  return {
    id: dto.id,
    imagePath: dto.imagePath,
    active: dto.active,
    name: dto.name,
    type: dto.type,
    finalUrl: dto.finalUrl,
  };
}

export function examDtoToJson(dto: ExamDto): Record<string, unknown> {
  return {
    id: dto.id,
    ...(dto.examType
      ? {
          examType: {
            active: dto.examType.active,
            id: dto.examType.id,
            description: dto.examType.description,
            name: dto.examType.name,
          },
        }
      : {}),
    status: dto.status,
    name: dto.name,
    examDate: dto.examDate,
    ...(dto.images ? { images: dto.images.map(examImageDtoToJson) } : {}),
    active: dto.active,
    canUserEdit: dto.canUserEdit,
  };
}

export function examTypeDtoFromJson(map: Json): ExamTypeDto {
  const id = map.id;
  if (id !== undefined && id !== null && (typeof id !== 'number' || !Number.isInteger(id))) {
    throw new TypeError('"id" is not an integer');
  }
  return { id: (id as number | undefined) ?? null, label: text(map, 'label') };
}

export function examTypeDtoToJson(dto: ExamTypeDto): Record<string, unknown> {
  return { id: dto.id, label: dto.label };
}

/** A row of the exam-type list as a dropdown option: "N_A" for a missing id, "N/A" for a missing label. */
export function examTypeDtoToDropdownItem(dto: ExamTypeDto): DropdownItem {
  return DropdownItem(dto.id === null ? 'N_A' : String(dto.id), dto.label ?? 'N/A');
}

/** An exam record's type as the app holds it; none when the record has no type (the patient chooses one). */
export function examTypeOfRecord(ref: ExamTypeRef | null): ExamType | null {
  if (!ref) return null;
  return new ExamType(ref.id === 'null' ? 'N/A' : ref.id, ref.description ?? 'N/A');
}

/** The exam's type as its record carries it. */
export function examTypeRefOf(type: ExamType): ExamTypeRef {
  return { active: true, id: type.id, description: type.descricao, name: type.descricao };
}

/** The date of a record: its ISO text read as given (local time when it has no offset); none when absent. */
export function examDateOfRecord(text: string | null): Date | null {
  if (text === null || text === '') return null;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${text}" is not a date`);
  return date;
}

/** An exam read from its record, with its attachments already made. */
export function examFromRecord(dto: ExamDto, arquivos: readonly Arquivo[]): Exam {
  return Exam({
    id: dto.id,
    nome: dto.name ?? 'N/A',
    tipo: examTypeOfRecord(dto.examType),
    data: examDateOfRecord(dto.examDate),
    canUserEdit: dto.canUserEdit ?? false,
    arquivos,
  });
}
