/*
 * Checks where useMediaQuery takes its data from: the window, with or without a provider, or the
 * nearest scope or text scale override. A small component prints the data as JSON, and the tests
 * parse it back to compare plain values. Window measurements are faked by redefining properties,
 * so a change is noticed only after a resize event is dispatched.
 */
import { StrictMode } from 'react';
import { act, render, renderHook, screen } from '@testing-library/react';
import {
  MediaQueryProvider,
  MediaQueryScope,
  TextScaleOverride,
  resetWindowMediaQueryForTests,
  useMediaQuery,
  type MediaQueryData,
} from '@/toolkit/media-query/media-query';

function setWindow(width: number, height: number, ratio = 1) {
  // `configurable` lets a later call define the same property again with another value.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: ratio });
}

function Show() {
  const data = useMediaQuery();
  return <output data-testid="mq">{JSON.stringify(data)}</output>;
}
const shown = (): MediaQueryData => JSON.parse(screen.getByTestId('mq').textContent ?? '{}');

describe('media query', () => {
  beforeEach(() => {
    // Reset and fixed numbers together give each test the same start, 360 by 640 at ratio 2,
    // whatever the one before left behind.
    resetWindowMediaQueryForTests();
    setWindow(360, 640, 2);
  });
  afterEach(() => vi.restoreAllMocks());

  it('the provider reads the window and follows a resize', () => {
    render(
      <StrictMode>
        <MediaQueryProvider>
          <Show />
        </MediaQueryProvider>
      </StrictMode>,
    );
    expect(shown()).toMatchObject({ size: { width: 360, height: 640 }, textScaleFactor: 1, devicePixelRatio: 2 });
    // act applies the React updates the event causes before the next line reads the output.
    act(() => {
      setWindow(800, 1280, 2);
      window.dispatchEvent(new Event('resize'));
    });
    expect(shown().size).toEqual({ width: 800, height: 1280 });
  });

  it('measures the safe-area insets on its hidden probe', () => {
    // Taken before the spy replaces it, otherwise the mock would call itself; bind keeps window as
    // `this`.
    const real = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
      if (element instanceof HTMLElement && element.hasAttribute('data-safe-area-probe')) {
        return {
          paddingTop: '24px',
          paddingRight: '0px',
          paddingBottom: '16px',
          paddingLeft: '',
        } as CSSStyleDeclaration;
      }
      return real(element, pseudo);
    });
    render(
      <MediaQueryProvider>
        <Show />
      </MediaQueryProvider>,
    );
    // The pixel strings come back as numbers, and the empty left padding counts as 0.
    expect(shown().padding).toEqual({ top: 24, right: 0, bottom: 16, left: 0 });
    expect(document.querySelector('[data-safe-area-probe]')).toHaveAttribute('aria-hidden', 'true');
  });

  it('without a provider the hook gives the window, and updates on resize', () => {
    const { result } = renderHook(() => useMediaQuery());
    expect(result.current.size).toEqual({ width: 360, height: 640 });
    act(() => {
      setWindow(400, 700);
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current.size).toEqual({ width: 400, height: 700 });
    // The second setWindow call left the ratio at its default of 1, so this value also changed,
    // from 2.
    expect(result.current.devicePixelRatio).toBe(1);
  });

  it('a scope replaces the data; a text scale override replaces only the factor and sets the font size', () => {
    const data: MediaQueryData = {
      size: { width: 390, height: 844 },
      padding: { top: 47, right: 0, bottom: 34, left: 0 },
      viewInsets: { top: 0, right: 0, bottom: 0, left: 0 },
      textScaleFactor: 1.3,
      devicePixelRatio: 3,
    };
    render(
      <MediaQueryScope data={data}>
        <TextScaleOverride factor={1.5}>
          <TextScaleOverride factor={0.5}>
            <Show />
          </TextScaleOverride>
        </TextScaleOverride>
      </MediaQueryScope>,
    );
    // The innermost factor replaces the outer ones and is not multiplied with them: 0.5, not 1.5 ×
    // 0.5 = 0.75.
    expect(shown()).toEqual({ ...data, textScaleFactor: 0.5 });
    const inner = screen.getByTestId('mq').parentElement!;
    // 8px at factor 0.5 means a base of 16px; a compounded 0.75 would give 12px.
    expect(inner.style.fontSize).toBe('8px');
    expect(inner.style.getPropertyValue('--text-scale-factor')).toBe('0.5');
  });
});
