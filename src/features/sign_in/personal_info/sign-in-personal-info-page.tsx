// The personal data step: full name, birth date and mother's full name, and AVANÇAR, which stores them when
// the names validate. The names are validated from the bloc's state, not from the fields' text.
import { textFieldLimits } from '@/config/text-field-limits';
import { now as clockNow } from '@/core/time/clock';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { fullNameRuleToken, type FullNameRule } from '@/core/contracts/full-name-rule';
import { locator } from '@/core/locator/locator';
import { DateField } from '@/ui_kit/date-field/date-field';
import { DateFieldBounds } from '@/ui_kit/date-field/date-field-bounds';
import { AppTextField } from '@/ui_kit/fields/app-text-field';
import { FocusNode } from '@/ui_kit/fields/focus-node';
import { useForm } from '@/ui_kit/fields/form';
import { TextEditingController } from '@/ui_kit/fields/text-editing';
import { Icons } from '@/ui_kit/icons/icons';
import { SignInPersonalInfoEvent } from '../bloc/sign-in-events';
import { StepFormBody, StepGap } from '../email/step-layout';
import { SignInScaffold } from '../flow/sign-in-scaffold';
import { useStepNotifications } from '../flow/use-step-notifications';
import { SignInPersonalInfoBloc } from './sign-in-personal-info-bloc';

/**
 * Shown through nameFieldMessage when the bloc holds '' for the name. It is separate from the
 * full-name text, so an untouched field and an incomplete name read differently.
 */
export const EMPTY_NAME_TEXT = 'Preencha o nome';
export const EMPTY_MOTHERS_NAME_TEXT = 'Preencha o nome da mãe';

/** The message under a name field: the empty-name text, or the full-name rule. */
export function nameFieldMessage(
  name: string,
  emptyText: string,
  fullNameRule: FullNameRule = locator.get(fullNameRuleToken),
): string | null {
  // Only the exact empty string gives emptyText; anything else goes to the rule, blanks included.
  // The `?? null` turns the rule's undefined into the null that means no error. With
  // validateFullName as the rule, 'Ana' gives 'Informe o nome completo', 'Ana Silva' gives null,
  // and a single blank splits into two empty pieces and is refused.
  return name === '' ? emptyText : (fullNameRule(name) ?? null);
}

/** The birth dates offered: from 1 January of 123 years ago (local midnight) to now. */
export function birthDateBounds(initialDate: Date, now: Date = clockNow()): DateFieldBounds {
  // The 2000 date only supplies a local midnight; setFullYear then replaces year, month and day
  // together and leaves the time at 00:00. With now in 2025 the result is 1 January 1902.
  const firstDate = new Date(2000, 0, 1);
  firstDate.setFullYear(now.getFullYear() - 123, 0, 1);
  return DateFieldBounds(initialDate, firstDate, now);
}

/**
 * Both names and the birth date live in the bloc: each field sends its change as an event.
 * Rendering uses `state`, while callbacks read `bloc.state`, so they see the current value even
 * when called from an older render.
 */
export function SignInPersonalInfoPage() {
  const bloc = useBloc(SignInPersonalInfoBloc);
  const state = useBlocState(bloc);
  const form = useForm();
  // The function form of useState creates the controller on the first render only. A new one per
  // render would drop what the field keeps in it; the focus nodes below follow the same pattern.
  const [nameController] = useState(() => new TextEditingController());
  const [nameFocus] = useState(() => new FocusNode());
  // Reserved for the birth date, which takes no keyboard focus: the name's "next" leaves the focus there.
  const [birthDateFocus] = useState(() => new FocusNode());
  const [mothersNameController] = useState(() => new TextEditingController());
  const [mothersNameFocus] = useState(() => new FocusNode());
  // Worked out once, on the first render, so both limits stay fixed while the page is open. Only
  // firstDate and lastDate are used afterwards; the DateField gets its initial date from the
  // current state.
  const [bounds] = useState(() => birthDateBounds(bloc.state.personalInfo.birthDate));
  // The effect does nothing on mount and returns only a cleanup, which gives up the focus of both
  // name fields when the page goes away. The nodes never change, so it does not run in between.
  useEffect(
    () => () => {
      nameFocus.unfocus();
      mothersNameFocus.unfocus();
    },
    [nameFocus, mothersNameFocus],
  );
  useStepNotifications(bloc, 'SignInPersonalInfoPage');

  const submit = () => {
    // Reads the bloc rather than the rendered state, so a second press before the next render is
    // also dropped while a request runs.
    if (bloc.state.isLoading) return;
    // validate() comes first because the event is to be added only when both names pass. The birth
    // date has no validator here, so it cannot hold the form back; its range is limited by the
    // bounds given to the DateField.
    if (form.validate()) bloc.add(SignInPersonalInfoEvent.analysePersonalInfoPressed());
  };

  // The mother's name is the last field, so its keyboard "next" calls the same submit as the
  // button. The DateField's bounds are rebuilt on each render from the current birth date and the
  // two fixed limits.
  const body = (
    <StepFormBody
      isLoading={state.isLoading}
      form={form}
      onSubmit={submit}
      columnTestId="signInPersonalInfoPageFormColumn"
      buttonTestId="signInPersonalInfoPageValidateButton"
    >
      <AppTextField
        testId="signInPersonalInfoPageNameTextField"
        label="Nome"
        keyboardType="text"
        textInputAction="next"
        textCapitalization="words"
        autoComplete="name"
        maxLength={textFieldLimits.name}
        initialValue={state.personalInfo.name}
        controller={nameController}
        focusNode={nameFocus}
        onChanged={(text) => bloc.add(SignInPersonalInfoEvent.nameChanged(text))}
        onFieldSubmitted={() => {
          // While a request runs the focus stays where it is.
          if (!bloc.state.isLoading) birthDateFocus.requestFocus();
        }}
        validator={() => nameFieldMessage(bloc.state.personalInfo.name, EMPTY_NAME_TEXT)}
      />
      <StepGap />
      <DateField
        testId="signInPersonalInfoPageBirthDateField"
        label="Data de nascimento"
        enabled
        bounds={DateFieldBounds(state.personalInfo.birthDate, bounds.firstDate, bounds.lastDate)}
        initialDate={state.personalInfo.birthDate}
        onDateSelected={(date) => bloc.add(SignInPersonalInfoEvent.birthDateChanged(date))}
      />
      <StepGap />
      <AppTextField
        testId="signInPersonalInfoPageMothersNameTextField"
        label="Nome da mãe"
        maxLength={textFieldLimits.name}
        keyboardType="text"
        textInputAction="next"
        textCapitalization="words"
        initialValue={state.personalInfo.mothersName}
        controller={mothersNameController}
        focusNode={mothersNameFocus}
        onChanged={(text) => bloc.add(SignInPersonalInfoEvent.mothersNameChanged(text))}
        onFieldSubmitted={submit}
        validator={() => nameFieldMessage(bloc.state.personalInfo.mothersName, EMPTY_MOTHERS_NAME_TEXT)}
      />
    </StepFormBody>
  );

  return <SignInScaffold icon={Icons.close} body={body} />;
}
