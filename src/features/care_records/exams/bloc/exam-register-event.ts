/*
 * Describes what the register bloc can be asked to do, as a union told apart by `kind`, with
 * factories that build each case as a value type. The type and the factory object share one name,
 * so a single import serves both. The bloc switches on `kind` to reach the payload.
 */
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { valueType } from '@/core/values/value-type';
import type { Arquivo, ExamType } from '../domain/exam';

export type ExamRegisterEvent =
  | { readonly kind: 'nameChanged'; readonly name: string }
  | { readonly kind: 'typeChanged'; readonly type: ExamType }
  | { readonly kind: 'dateChanged'; readonly date: Date }
  | { readonly kind: 'filesChanged'; readonly files: readonly Arquivo[] | null }
  | { readonly kind: 'save' }
  | { readonly kind: 'load'; readonly params: NuviraListItem }
  | { readonly kind: 'pushMessage'; readonly message: string };

export const ExamRegisterEvent = {
  nameChanged: (name: string): ExamRegisterEvent =>
    valueType('ExamRegisterEvent.nameChanged', { kind: 'nameChanged', name }),
  // The type is marked for comparison by identity, the way exams compare theirs.
  typeChanged: (type: ExamType): ExamRegisterEvent =>
    valueType('ExamRegisterEvent.typeChanged', { kind: 'typeChanged', type }, { identity: ['type'] }),
  dateChanged: (date: Date): ExamRegisterEvent =>
    valueType('ExamRegisterEvent.dateChanged', { kind: 'dateChanged', date }),
  // The list is copied and frozen, so later changes to the caller's array do not reach the event.
  // Null stays null, while an empty list stays a list.
  filesChanged: (files: readonly Arquivo[] | null): ExamRegisterEvent =>
    valueType('ExamRegisterEvent.filesChanged', {
      kind: 'filesChanged',
      files: files ? Object.freeze([...files]) : null,
    }),
  save: (): ExamRegisterEvent => valueType('ExamRegisterEvent.save', { kind: 'save' }),
  load: (params: NuviraListItem): ExamRegisterEvent => valueType('ExamRegisterEvent.load', { kind: 'load', params }),
  pushMessage: (message: string): ExamRegisterEvent =>
    valueType('ExamRegisterEvent.pushMessage', { kind: 'pushMessage', message }),
};
