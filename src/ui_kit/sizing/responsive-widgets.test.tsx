/*
 * Renders the sizing widgets under a made-up screen size and checks the pixel sizes they write to
 * their inline styles. `MediaQueryScope` supplies the screen, `SizeConfigScope` fills the
 * module-level stores from it while rendering, and the widgets below read those stores. The
 * expected numbers rest on a phone design size of 360 by 850 and on factors of 1 on the larger
 * screens.
 */
import { StrictMode, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { MediaQueryScope, useMediaQuery } from '@/toolkit/media-query/media-query';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { ResponsiveInsets } from '@/ui_kit/sizing/responsive-insets';
import { ResponsiveSizedBox } from '@/ui_kit/sizing/responsive-sized-box';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { SizeConfigScope } from '@/ui_kit/sizing/size-config-scope';
import { ScreenScaling } from '@/ui_kit/sizing/screen-scaling';
import { SpaceFromSizeType } from '@/ui_kit/sizing/space-from-size-type';
import { mediaQueryDataFor } from '@/ui_kit/sizing/sizing-testing';

/**
 * Joins the sides in the order top, right, bottom, left, the same as `cssInsets`, so they compare
 * as one string.
 */
const paddingOf = (element: HTMLElement) =>
  [element.style.paddingTop, element.style.paddingRight, element.style.paddingBottom, element.style.paddingLeft].join(
    ' ',
  );

function onScreen(width: number, height: number, ui: ReactNode, applyTextScale = false) {
  // Both stores outlive a render, so without the reset a test could pass on numbers left by the
  // one before.
  SizeConfig.resetForTests();
  ScreenScaling.resetForTests();
  return render(
    <StrictMode>
      <MediaQueryScope data={mediaQueryDataFor(width, height, 24)}>
        <SizeConfigScope applyTextScale={applyTextScale}>{ui}</SizeConfigScope>
      </MediaQueryScope>
    </StrictMode>,
  );
}

describe('SizeConfigScope', () => {
  it('fills the store from the media query and follows a change of screen', () => {
    const view = onScreen(360, 640, <span />);
    expect(SizeConfig.screenHeight).toBe(640);
    view.rerender(
      <MediaQueryScope data={mediaQueryDataFor(360, 700)}>
        <SizeConfigScope>
          <span />
        </SizeConfigScope>
      </MediaQueryScope>,
    );
    // Nothing resets the stores between the two renders, so 700 shows that the scope overwrote the
    // stored 640.
    expect(SizeConfig.screenHeight).toBe(700);
    expect(SizeConfig.isShortScreen).toBe(true);
  });

  it('with applyTextScale the subtree reads screen width / design width as its text scale', () => {
    function Factor() {
      return <output data-testid="factor">{useMediaQuery().textScaleFactor}</output>;
    }
    onScreen(414, 896, <Factor />, true);
    expect(screen.getByTestId('factor')).toHaveTextContent(String(414 / 360));
  });
});

describe('ResponsiveSizedBox', () => {
  it('scales the given sides; 0 or an absent side leaves that axis free', () => {
    onScreen(
      720,
      1700,
      <>
        <ResponsiveSizedBox testId="both" width={0} height={85} />
        <ResponsiveSizedBox testId="widthOnly" width={36} />
      </>,
    );
    // A tablet: the design size is the screen's own, so the factors are 1.
    expect(screen.getByTestId('both').style.width).toBe('');
    // Against the phone's 360 by 850 both factors would be 2 here, giving 170 and 72; 85 and 36
    // show a factor of 1.
    expect(screen.getByTestId('both').style.height).toBe('85px');
    expect(screen.getByTestId('widthOnly').style.width).toBe('36px');
    expect(screen.getByTestId('widthOnly').style.height).toBe('');
  });

  it('on a phone uses the facility factors (height with the 700 floor)', () => {
    onScreen(360, 640, <ResponsiveSizedBox testId="box" width={36} height={85} />);
    // The height factor is 700 / 850, so 85 becomes 70; the bare 640 would give 64.
    expect(screen.getByTestId('box').style.height).toBe('70px');
    expect(screen.getByTestId('box').style.width).toBe('36px');
  });
});

describe('ResponsiveInsets', () => {
  const insets = { left: 10, top: 85, right: 20, bottom: 0 };
  // On the phone, top is 85 × 700 / 850 = 70, and left and right stay as they are since 360 / 360
  // = 1. On the desktop, `desktopInsets` replaces `insets` at factor 1.
  it.each([
    { screen: [360, 640], kind: SpaceFromSizeType.padding, padding: '70px 20px 0px 10px' },
    { screen: [1000, 800], kind: SpaceFromSizeType.margin, padding: '8px 4px 8px 4px' },
  ])('on $screen as $kind', ({ screen: [width, height], kind, padding }) => {
    onScreen(
      width,
      height,
      <ResponsiveInsets
        testId="insets"
        kind={kind}
        insets={insets}
        desktopInsets={{ left: 4, top: 8, right: 4, bottom: 8 }}
      >
        <span>filho</span>
      </ResponsiveInsets>,
    );
    const box = screen.getByTestId('insets');
    // Both kinds put the space in the padding of the box with the test id, so one check serves for
    // margin too.
    expect(paddingOf(box)).toBe(padding);
    expect(box).toHaveAttribute('data-space', kind.name);
    expect(box).toHaveTextContent('filho');
  });
});

describe('ResponsiveBody', () => {
  // On the desktop (1000 - 600) / 2 = 200 is left on each side of the column.
  it.each([
    { screen: [1000, 800], padding: '0px 200px 0px 200px' },
    { screen: [360, 640], padding: '0px 0px 0px 0px' },
  ])('on $screen pads the sides by $padding', ({ screen: [width, height], padding }) => {
    onScreen(
      width,
      height,
      <ResponsiveBody testId="body">
        <p>conteúdo</p>
      </ResponsiveBody>,
    );
    expect(paddingOf(screen.getByTestId('body'))).toBe(padding);
  });
});
