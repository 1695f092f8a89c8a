/*
 * Checks how AppButton and PillButton look and react by reading the styles computed for the
 * rendered buttons. The colour table mirrors what appButtonStyle gives for each button type, so a
 * colour changed there has to be changed here as well; it is written as rgb() because computed
 * styles report colours in that form. The later cases cover what lies over the type's style: the
 * disabled state, sizes, alignment and loading. PillButton's height depends on the screen, so its
 * cases set the screen size first.
 */
import { StrictMode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { Icons } from '@/ui_kit/icons/icons';
import { setUpSizingForTests } from '@/ui_kit/sizing/sizing-testing';

/**
 * StrictMode renders components twice in development and reruns their effects, so a component that
 * relies on running once would show it here.
 */
const show = (ui: React.ReactNode) => render(<StrictMode>{ui}</StrictMode>);
/**
 * The label is an element of its own inside the button, because its colour and size can differ
 * from the button's. If it is missing, the caller fails with a TypeError on null, not with a
 * failed expectation.
 */
const labelOf = (button: HTMLElement) => button.querySelector<HTMLElement>('[data-role="label"]')!;

describe('AppButton', () => {
  it.each([
    {
      type: ZlvButtonType.primary,
      fill: 'rgb(37, 179, 171)',
      content: 'rgb(255, 255, 255)',
      border: false,
      fullWidth: true,
      label: 'rgb(255, 255, 255)',
    },
    {
      type: ZlvButtonType.secondary,
      fill: 'rgb(255, 255, 255)',
      content: 'rgb(37, 179, 171)',
      border: true,
      fullWidth: true,
      label: 'rgb(37, 179, 171)',
    },
    {
      type: ZlvButtonType.alert,
      fill: 'rgb(245, 197, 24)',
      content: 'rgb(0, 0, 0)',
      border: false,
      fullWidth: false,
      label: undefined,
    },
    {
      type: ZlvButtonType.primaryLigth,
      fill: 'rgb(211, 240, 238)',
      content: 'rgb(7, 36, 34)',
      border: false,
      fullWidth: false,
      label: undefined,
    },
    {
      type: ZlvButtonType.cancel,
      fill: 'rgb(218, 226, 228)',
      content: 'rgb(7, 36, 34)',
      border: false,
      fullWidth: false,
      label: undefined,
    },
    {
      type: ZlvButtonType.link,
      fill: 'rgba(0, 0, 0, 0)',
      content: 'rgb(37, 179, 171)',
      border: false,
      fullWidth: false,
      label: 'rgb(37, 179, 171)',
    },
    {
      type: ZlvButtonType.emergency,
      fill: 'rgb(179, 38, 30)',
      content: 'rgb(255, 255, 255)',
      border: false,
      fullWidth: false,
      label: 'rgb(255, 255, 255)',
    },
  ])('$type.name is painted by its style', ({ type, fill, content, border, fullWidth, label }) => {
    show(<AppButton label="Continuar" type={type} onPressed={() => {}} data-testid="button" />);
    const button = screen.getByTestId('button');
    const style = getComputedStyle(button);
    expect(style.backgroundColor).toBe(fill);
    expect(style.color).toBe(content);
    // The one bordered type, secondary, draws its border in its content colour, so content serves
    // as the expected border colour too.
    if (border) expect(button).toHaveStyle({ border: `1px solid ${content}` });
    else expect(style.borderStyle === '' || style.borderStyle === 'none').toBe(true);
    expect(style.width === '100%').toBe(fullWidth);
    // The minimum height belongs to the full-width types, so it is not checked for the others.
    if (fullWidth) expect(style.minHeight).toBe('40px');
    // Labels with a colour of their own keep it; the others follow the button's content colour.
    expect(labelOf(button).style.color ? getComputedStyle(labelOf(button)).color : undefined).toBe(label);
    expect(button).toHaveAccessibleName('Continuar');
  });

  it('a link shows neither fill nor shadow, and pads 10 on every side', () => {
    show(<AppButton label="Meu Diário de Consumo" type={ZlvButtonType.link} onPressed={() => {}} data-testid="b" />);
    const style = getComputedStyle(screen.getByTestId('b'));
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // A shadow may be present as long as it can't be seen: the pattern catches black with an alpha
    // of 0.1 or more, so rgba(0, 0, 0, 0.2) fails and rgba(0, 0, 0, 0) passes.
    expect(style.boxShadow).not.toMatch(/rgba\(0, 0, 0, 0\.[1-9]/);
    expect(style.padding).toBe('10px');
  });

  // The rows come from ZlvButtonType.values, so a type added there gets this check too. Each is
  // wrapped in an object so that the title can read $type.name.
  it.each(ZlvButtonType.values.map((type) => ({ type })))('$type.name without onPressed is disabled', ({ type }) => {
    show(<AppButton label="Sim" type={type} data-testid="b" />);
    const button = screen.getByTestId('b');
    expect(button).toBeDisabled();
    // One grey replaces the fill of every type, the link's transparent one included.
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(201, 200, 201)');
  });

  it('runs onPressed on a tap, takes the label size and draws an icon at styleSize', () => {
    const pressed = vi.fn();
    show(
      <AppButton
        label="Adicionar arquivos"
        type={ZlvButtonType.primaryLigth}
        icon={Icons.check}
        styleSize={20}
        fontSize={18}
        onPressed={pressed}
        data-testid="b"
      />,
    );
    const button = screen.getByTestId('b');
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
    // fontSize (18) and styleSize (20) differ on purpose of the check: it shows that the label
    // follows the first and the icon the second.
    expect(labelOf(button).style.fontSize).toBe('18px');
    expect(button.querySelector<HTMLElement>('[data-icon="MaterialIcons:0xe156"]')!.style.width).toBe('20px');
  });

  it.each([
    { type: ZlvButtonType.primary, justify: 'flex-start' },
    { type: ZlvButtonType.link, justify: 'flex-start' },
    { type: ZlvButtonType.secondary, justify: 'center' },
    { type: ZlvButtonType.emergency, justify: 'center' },
  ])('$type.name places its content by the alignment only where its style says so', ({ type, justify }) => {
    // All four types get alignment="start". Primary and link set usesAlignment and move to
    // flex-start; secondary and emergency keep the base style's false and stay centred.
    show(<AppButton label="x" type={type} alignment="start" onPressed={() => {}} data-testid="b" />);
    expect(getComputedStyle(screen.getByTestId('b')).justifyContent).toBe(justify);
  });

  it('while loading takes no taps', () => {
    const pressed = vi.fn();
    // onPressed is given, so the silence comes from loading and not from a button disabled for
    // want of a handler.
    show(<AppButton label="Salvar" type={ZlvButtonType.primary} loading onPressed={pressed} data-testid="b" />);
    fireEvent.click(screen.getByTestId('b'));
    expect(pressed).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('has the text form of its type', () => {
    expect(String(ZlvButtonType.primaryLigth)).toBe('ZlvButtonType.primaryLigth');
  });
});

describe('PillButton', () => {
  it('is 5.5 % of the screen height high, rounded 30, filled and bordered as given', () => {
    // The size has to be set before the render, because the height is computed from it: 5.5 % of
    // 640 is 35.2.
    setUpSizingForTests(360, 640);
    const pressed = vi.fn();
    show(
      <PillButton fillColor="#FFFFFF" borderColor="#25B3AB" width={200} onPressed={pressed} data-testid="pill">
        ENTRAR
      </PillButton>,
    );
    const pill = screen.getByTestId('pill');
    expect(pill).toHaveStyle({
      height: '35.2px',
      width: '200px',
      borderRadius: '30px',
      backgroundColor: 'rgb(255, 255, 255)',
    });
    expect(pill).toHaveStyle({ border: '1px solid #25B3AB' });
    fireEvent.click(pill);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('without onPressed is disabled', () => {
    setUpSizingForTests(360, 640);
    show(<PillButton data-testid="pill">ENTRAR</PillButton>);
    expect(screen.getByTestId('pill')).toBeDisabled();
  });
});
