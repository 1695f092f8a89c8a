/*
 * Checks the personal data step from the field messages to the stored record. The name and birth
 * date rules are called as plain functions, while the bloc runs with the real SavePersonalInfo and
 * SignInLocalStore over an in-memory cache. Events go in at one end; the emitted states, the
 * navigation changes and the cached JSON are compared at the other.
 */
import { describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/testing';
import type { UiMessage } from '@/ui_kit/messages/ui-message';
import { SignInPersonalInfoEvent } from '../bloc/sign-in-events';
import { SignInLocalStore } from '../domain/sign-in-local-store';
import type { NavigationChange } from '../flow/navigation-change';
import { MemoryEncryptedCache } from '../flow/sign-in-testing';
import {
  birthDateBounds,
  EMPTY_MOTHERS_NAME_TEXT,
  EMPTY_NAME_TEXT,
  nameFieldMessage,
} from './sign-in-personal-info-page';
import { SavePersonalInfo } from './save-personal-info';
import { SignInPersonalInfoBloc } from './sign-in-personal-info-bloc';

describe('name fields', () => {
  const rule = (text: string | null | undefined) => (text === 'Maria' ? 'Informe o nome completo' : undefined);

  it.each([
    ['', EMPTY_NAME_TEXT],
    ['Maria', 'Informe o nome completo'],
    ['Maria Souza', null],
  ])('%j gives %j (the empty text, else the full-name rule)', (name, message) => {
    expect(nameFieldMessage(name, EMPTY_NAME_TEXT, rule)).toBe(message);
  });

  it("the mother's name has its own empty text and the same rule", () => {
    expect(nameFieldMessage('', EMPTY_MOTHERS_NAME_TEXT, rule)).toBe('Preencha o nome da mãe');
    expect(nameFieldMessage('Maria', EMPTY_MOTHERS_NAME_TEXT, rule)).toBe('Informe o nome completo');
  });

  it('offers birth dates from 1 January 123 years back to now, starting 21 years back', () => {
    // Months count from 0, so this is 9 July 2026; 2026 - 123 gives the 1903 expected below.
    const now = new Date(2026, 6, 9, 15, 30);
    // No event is added, so the stubbed use case is never called; the bloc is here for its initial
    // birth date.
    const bloc = new SignInPersonalInfoBloc({ call: async () => ({}) as never }, { goTo: () => {} });
    const bounds = birthDateBounds(bloc.state.personalInfo.birthDate, now);
    expect(bounds.firstDate).toEqual(new Date(1903, 0, 1));
    expect(bounds.lastDate).toBe(now);
    // Compared with the real clock, not the fixed `now`, because the bloc is given no clock.
    expect(bloc.state.personalInfo.birthDate.getFullYear()).toBe(new Date().getFullYear() - 21);
  });
});

describe('SignInPersonalInfoBloc', () => {
  it.each([
    {
      name: 'a stored record moves to the new password of a registration',
      failing: false,
      change: 'from: personalDataEntry -> to: newSecretEntry with NovaSenhaOperacao.cadastro',
      snack: undefined,
    },
    {
      name: 'a write that fails is told and keeps the step',
      failing: true,
      change: undefined,
      snack: 'Houve um problema durante sua requisição. Por favor, tente novamente.',
    },
  ])('$name', async ({ failing, change, snack }) => {
    const cache = new MemoryEncryptedCache();
    // With true, the write is expected to fail, which SavePersonalInfo turns into an error result,
    // so goTo is not reached.
    cache.failing = failing;
    const changes: NavigationChange[] = [];
    const bloc = new SignInPersonalInfoBloc(new SavePersonalInfo(new SignInLocalStore(cache)), {
      goTo: (c) => changes.push(c),
    });
    const states = await collectStates(
      bloc,
      () => {
        // The trailing space is deliberate input: the state and the stored record must both keep
        // the name as typed.
        bloc.add(SignInPersonalInfoEvent.nameChanged('Maria Souza '));
        bloc.add(SignInPersonalInfoEvent.birthDateChanged(new Date(1990, 4, 17)));
        bloc.add(SignInPersonalInfoEvent.mothersNameChanged('Ana Souza'));
        bloc.add(SignInPersonalInfoEvent.analysePersonalInfoPressed());
      },
      5,
    );
    // Three edits give one state each, then the submit gives two: loading, and the outcome. That
    // makes the five states collected.
    expect(states.map((s) => s.isLoading)).toEqual([false, false, false, true, false]);
    const last = states[4];
    expect(last.notification.map((m) => (m as UiMessage).text).orUndefined()).toBe(snack);
    expect(changes.map(String)).toEqual(change ? [change] : []);
    expect(last.personalInfo.name).toBe('Maria Souza ');
    if (!failing) {
      // The birth date is stored as local time without a zone suffix; month index 4 is written as
      // 05.
      expect(JSON.parse(cache.values.get('personalInfo') ?? 'null')).toEqual({
        name: 'Maria Souza ',
        birthDate: '1990-05-17T00:00:00.000',
        mothersName: 'Ana Souza',
      });
    }
  });
});
