// Step 2: the health conditions, ticked on and off; the form keeps them in the order they were ticked.
import { useState } from 'react';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import type { MaternityQuestionnaireForm } from '@/core/eoc/care-request-values';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { forwardIcon, MaternityFrame, MaternityTitle, pushMaternityPage } from './maternity-frame';
import { MaternityMessagePage } from './maternity-message-page';

/**
 * Each label is at once the React key, the switch's accessible name, part of its test id and the
 * text sent in the request. Rewording one therefore changes the stored content too, and the labels
 * must stay unique.
 */
export const MATERNITY_CONDITIONS = [
  'Diabetes',
  'Hipertensão',
  'Tabagismo',
  'Drogas',
  'Sífilis',
  'HIV',
  'COVID',
  'Cardiológica',
  'Nefrológica',
  'Urológica',
  'Hematológica',
  'Autoimune',
] as const;

/** The ticked list after one switch: appended at the end when on, taken out when off. */
export function toggleCondition(ticked: readonly string[], label: string, on: boolean): readonly string[] {
  // Taking the label out first keeps it from appearing twice: switching "Diabetes" on in
  // ["Diabetes", "HIV"] gives ["HIV", "Diabetes"]. The given list is never changed, so React sees
  // a new array.
  const without = ticked.filter((item) => item !== label);
  return on ? [...without, label] : without;
}

/**
 * The form is one mutable object handed from page to page, while the ticks live in this page's own
 * state and reach the form only on "CONTINUAR".
 */
export function MaternityConditionsPage({ form }: { form: MaternityQuestionnaireForm }) {
  const navigator = useNavigator();
  const [ticked, setTicked] = useState<readonly string[]>([]);
  return (
    <MaternityFrame testId="maternityConditionsPage" step={2}>
      <MaternityTitle>Responda as perguntas abaixo</MaternityTitle>
      {MATERNITY_CONDITIONS.map((label) => (
        <div key={label}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
            <span
              style={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {label}
            </span>
            <Switch
              color="primary"
              checked={ticked.includes(label)}
              onChange={(_, on) => setTicked((current) => toggleCondition(current, label, on))}
              slotProps={{ input: { 'aria-label': label, 'data-testid': `maternityCondition-${label}` } as object }}
            />
          </div>
          <Divider />
        </div>
      ))}
      <AppButton
        data-testid="maternityConditionsContinue"
        label="CONTINUAR"
        type={ZlvButtonType.primary}
        icon={forwardIcon}
        onPressed={() => {
          // Must run before the push, as the message page receives this same form. Ticking "HIV"
          // and then "Diabetes" gives "HIV, Diabetes"; with nothing ticked the answer is an empty
          // text. Each press overwrites the earlier value, so coming back and changing the ticks
          // leaves no old conditions behind.
          form.doencas = ticked.join(', ');
          void pushMaternityPage(navigator, () => <MaternityMessagePage form={form} />);
        }}
      />
    </MaternityFrame>
  );
}
