/*
 * Checks the size search first as plain functions, with a numeric limit standing for the layout,
 * then through the rendered component. The component test has to fake element heights, because the
 * fit is decided by comparing scrollHeight with clientHeight.
 */
import { render, screen } from '@testing-library/react';
import { AutoFitText, chooseFontSize, fontSizeSteps } from '@/ui_kit/widgets/auto-fit-text';
import { setUpSizingForTests } from '@/ui_kit/sizing/sizing-testing';
import { SizeConfig } from '@/ui_kit/sizing/size-config';

describe('AutoFitText sizes', () => {
  it('steps by 0.1 from the minimum to the maximum', () => {
    expect(fontSizeSteps(12, 12.5)).toEqual([12, 12.1, 12.2, 12.3, 12.4, 12.5]);
  });

  it.each([
    { name: 'the largest step that fits', fitsUpTo: 13.37, min: 12, max: 16, chosen: 13.3 },
    { name: 'the maximum when everything fits', fitsUpTo: 99, min: 12, max: 16, chosen: 16 },
    { name: 'the minimum when nothing fits (ellipsis)', fitsUpTo: 1, min: 12, max: 16, chosen: 12 },
    { name: 'a step exactly at the limit', fitsUpTo: 14.2, min: 10, max: 36, chosen: 14.2 },
  ])('$name', ({ fitsUpTo, min, max, chosen }) => {
    const tried: number[] = [];
    const size = chooseFontSize(min, max, (candidate) => {
      tried.push(candidate);
      // The tolerance keeps a candidate equal to the limit, such as 14.2, on the fitting side.
      return candidate <= fitsUpTo + 1e-9;
    });
    expect(size).toBe(chosen);
    // Holds the search to a binary one: 12 to 16 gives 41 steps, and log2(42) rounds up to 6 tries
    // at most.
    expect(tried.length).toBeLessThanOrEqual(Math.ceil(Math.log2((max - min) * 10 + 2)));
  });

  it('measures the clamped text in the page and draws it with the text scale factor', () => {
    setUpSizingForTests(720, 1280); // a tablet: the design size is its own, factor 1
    expect(SizeConfig.textScaleFactor).toBe(1);
    // jsdom has no layout: a text shows all of itself while its font size is at most 15px.
    const heights = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return parseFloat(this.style.fontSize) > 15 ? 100 : 20;
    });
    // With a client height of 20, a scroll height of 20 fits and 100 does not, so the search from
    // 10 to 36 ends at 15.
    const clients = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(20);
    render(<AutoFitText testId="t" text="Termos de Uso" style={{ fontSize: 36 }} minFontSize={10} maxLines={3} />);
    expect(screen.getByTestId('t')).toHaveAttribute('data-font-size', '15');
    expect(screen.getByTestId('t').style.fontSize).toBe('15px');
    // The spies sit on the shared prototype and would affect later elements if left in place.
    heights.mockRestore();
    clients.mockRestore();
  });
});
