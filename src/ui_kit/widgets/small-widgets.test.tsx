/*
 * Checks four small widgets through what they render: the number of dashes, the timing of a fade,
 * the space below a card and the markup made from terms text. Each test renders its widget afresh
 * and reads the DOM by test id, role or text. The fade runs on a fake clock, and the card needs
 * its sizing set up before it is drawn.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MediaQueryScope } from '@/toolkit/media-query/media-query';
import { mediaQueryDataFor, setUpSizingForTests } from '@/ui_kit/sizing/sizing-testing';
import { DashedLine, dashCount } from '@/ui_kit/widgets/dashed-line';
import { FadeOnTap } from '@/ui_kit/widgets/fade-on-tap';
import { TapCard } from '@/ui_kit/widgets/cards';
import { TermsMarkdownBody } from '@/ui_kit/widgets/terms-markdown-body';

// One dash fits in each full 20 units of width and the remainder is dropped: 95 gives 4, and 19
// gives none. The count is checked both from the function and in the rendered line, so the two
// cannot drift apart.
describe('DashedLine', () => {
  it.each([
    [95, 4],
    [19, 0],
    [20, 1],
    [360, 18],
  ])('%s wide shows %s dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
    const view = render(<DashedLine testId="line" color="#000" width={width} />);
    expect(view.container.querySelectorAll('[data-dash]')).toHaveLength(count);
    view.unmount();
  });
});

describe('FadeOnTap', () => {
  // Puts the real clock back even when an expectation fails, so fake timers do not leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  it('fades once when shown, and a tap during the fade starts it over from fully visible', () => {
    // The fake clock has to be in place before the render, because the fade starts its timing when
    // shown.
    vi.useFakeTimers();
    render(
      <FadeOnTap testId="fade">
        <span>logo</span>
      </FadeOnTap>,
      { wrapper: StrictMode },
    );
    const fade = screen.getByTestId('fade');
    // The opacity is already at its end value here; the 700 ms transition is what makes the change
    // gradual.
    expect(fade.style.opacity).toBe('0');
    expect(fade.style.transition).toContain('700ms');
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(fade);
    expect(fade.dataset.fading).toBe('true');
    act(() => vi.advanceTimersByTime(500)); // 800 ms after the first start: the first fade would be over
    expect(fade.dataset.fading).toBe('true');
    // 700 ms after the tap (500 + 200), so the restarted fade is now over.
    act(() => vi.advanceTimersByTime(200));
    expect(fade.dataset.fading).toBe('false');
    expect(fade.style.opacity).toBe('1');
  });
});

describe('TapCard', () => {
  it.each([
    // 100 design units of height below the card: × max(height, 700) / 850 on a phone, × 1 on a tablet.
    { device: 'a phone', width: 360, height: 640, bottom: '82.35294117647058px' },
    { device: 'a tablet', width: 800, height: 1280, bottom: '100px' },
  ])('keeps its space below by device type on $device', ({ width, height, bottom }) => {
    // Sizes the kit for the same screen that the scope below reports. On the phone the height of
    // 640 is raised to 700, hence 100 × 700 / 850 ≈ 82.35.
    setUpSizingForTests(width, height);
    const onTap = vi.fn();
    render(
      <MediaQueryScope data={mediaQueryDataFor(width, height)}>
        <TapCard testId="card" onTap={onTap}>
          <span>Consulta</span>
        </TapCard>
      </MediaQueryScope>,
    );
    expect(screen.getByTestId('card').style.paddingBottom).toBe(bottom);
    // The click lands on the child text and has to bubble up to the card, which must report it
    // once.
    fireEvent.click(screen.getByText('Consulta'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TermsMarkdownBody', () => {
  it('renders markdown, drops embedded HTML and keeps only links it may open', () => {
    render(
      <TermsMarkdownBody
        testId="terms"
        text={
          '# Termos\n\nLeia **com atenção**. <script>alert(1)</script><b onclick="x()">negrito</b>\n\n' +
          '[site](https://nuvira.example/termos) [mal](javascript:alert(1))'
        }
      />,
    );
    const terms = screen.getByTestId('terms');
    expect(screen.getByRole('heading', { name: 'Termos' })).toBeInTheDocument();
    expect(terms.querySelector('strong')).toHaveTextContent('com atenção');
    // The bold text above comes out as `strong`, so a `b` element could only come from the
    // embedded HTML.
    expect(terms.querySelector('script, b')).toBeNull();
    expect(screen.getByText('site').closest('a')).toHaveAttribute('href', 'https://nuvira.example/termos');
    // A refused address leaves the link's text on the page but without an anchor around it.
    expect(screen.getByText('mal').closest('a')).toBeNull();
  });
});
