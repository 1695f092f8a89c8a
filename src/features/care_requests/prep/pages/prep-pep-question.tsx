// A question of the doubts and return pages: the text, then its two options as radios (the first stands
// for "yes", the second for "no"). Only a radio reacts, and the radio already chosen does nothing.
import Radio from '@mui/material/Radio';
import { SeparatorLine } from '@/ui_kit/widgets/separator-line';
import { PrepAnswer } from '../domain/prep-answer';

export interface PrepPepQuestionProps {
  readonly testId: string;
  readonly question: string;
  readonly options: readonly [yes: string, no: string];
  readonly answer: PrepAnswer;
  readonly onYes: (answer: PrepAnswer) => void;
  readonly onNo: (answer: PrepAnswer) => void;
}

export function PrepPepQuestion({ testId, question, options, answer, onYes, onNo }: PrepPepQuestionProps) {
  const option = (label: string, value: PrepAnswer, choose: (answer: PrepAnswer) => void, key: string) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <Radio
        checked={answer.name === value.name}
        onChange={() => {
          if (answer.name !== value.name) choose(value);
        }}
        slotProps={{ input: { 'aria-label': label, 'data-testid': `${testId}-${key}` } as object }}
      />
      <span>{label}</span>
    </div>
  );
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column' }}>
      <p style={{ margin: '0 0 8px', width: '90%', fontSize: 16 }}>{question}</p>
      {option(options[0], PrepAnswer.yes, onYes, 'yes')}
      <SeparatorLine spacing={4} />
      {option(options[1], PrepAnswer.no, onNo, 'no')}
    </div>
  );
}
