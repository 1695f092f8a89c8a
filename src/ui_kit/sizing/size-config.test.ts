/*
 * Checks how a screen's width and height decide device type, chosen values and scaled sizes. Tests
 * that need metrics fill the shared store and the scaling facility through `setUpSizingForTests`,
 * then read them back through `SizeConfig`, `ScreenScaling` or `SizeValue`. That helper resets
 * both before filling them, which keeps one case's design size out of the next. Calling
 * `SizeConfig.init` alone replaces the metrics but keeps a design size already fixed, and one test
 * relies on that. The failure logger is process-wide too, so the group that replaces it puts the
 * console back after each test.
 */
import { DeviceScreenType, deviceScreenTypeOf } from '@/ui_kit/sizing/device-screen-type';
import {
  SizeConfig,
  isDesktopScreen,
  pageHorizontalInsets,
  scaledHeightOf,
  scaledWidthOf,
} from '@/ui_kit/sizing/size-config';
import { ScreenScaling } from '@/ui_kit/sizing/screen-scaling';
import { SizeValue } from '@/ui_kit/sizing/size-value';
import { setSizingFailureLogger } from '@/ui_kit/sizing/sizing-log';
import { mediaQueryDataFor, setUpSizingForTests } from '@/ui_kit/sizing/sizing-testing';

/**
 * Written out instead of imported, so a changed message in size-config fails these tests.
 */
const NOT_FOUND = 'DeviceScreenType NOT FOUND!';

describe('device type', () => {
  // The rows sit on both sides of each limit of the shorter side: 550 is still mobile, 551 and 600
  // are tablet, 601 is desktop. 900 × 550 is therefore mobile despite its width.
  it.each([
    [600, 960, 'tablet'],
    [601, 962, 'desktop'],
    [551, 900, 'tablet'],
    [550, 900, 'mobile'],
    [360, 640, 'mobile'],
    [900, 550, 'mobile'], // the shorter side counts, also in landscape
    [1280, 601, 'desktop'],
  ])('%i × %i is a %s', (width, height, type) => {
    expect(deviceScreenTypeOf({ width, height }).name).toBe(type);
    setUpSizingForTests(width, height);
    expect(SizeConfig.deviceScreenType.name).toBe(type);
    // Exactly one of the three flags may be true for a screen.
    expect([SizeConfig.isMobile, SizeConfig.isTablet, isDesktopScreen()]).toEqual([
      type === 'mobile',
      type === 'tablet',
      type === 'desktop',
    ]);
  });

  it('has the enum text form', () => {
    // `valueFor` puts this text into its "no value for" error.
    expect(String(DeviceScreenType.tablet)).toBe('DeviceScreenType.tablet');
  });
});

describe('SizeConfig.valueFor', () => {
  // A different letter per case, so the result shows which field was picked.
  const all = { defaultValue: 'd', desktop: 'D', tablet: 'T', mobile: 'M', smallMobile: 'S' };
  // The 719 and 720 rows pin the short-screen limit: 719 takes smallMobile, while 720 takes mobile
  // or the default and ignores smallMobile. Desktop and tablet fall back to the default only.
  it.each([
    { screen: [1000, 800], values: all, expected: 'D' },
    { screen: [1000, 800], values: { defaultValue: 'd', tablet: 'T' }, expected: 'd' },
    { screen: [600, 960], values: all, expected: 'T' },
    { screen: [600, 960], values: { defaultValue: 'd', desktop: 'D' }, expected: 'd' },
    { screen: [360, 719], values: all, expected: 'S' },
    { screen: [360, 719], values: { mobile: 'M' }, expected: 'M' },
    { screen: [360, 719], values: { defaultValue: 'd' }, expected: 'd' },
    { screen: [360, 720], values: all, expected: 'M' },
    { screen: [360, 720], values: { defaultValue: 'd', smallMobile: 'S' }, expected: 'd' },
    { screen: [360, 640], values: { defaultValue: 0 }, expected: 0 }, // 0 is a value, not an absence
  ])('on $screen with $values gives $expected', ({ screen, values, expected }) => {
    setUpSizingForTests(screen[0], screen[1]);
    expect(SizeConfig.valueFor<string | number>(values)).toBe(expected);
  });

  describe('failures', () => {
    const logged: { message: string; error: unknown; stack: string | undefined }[] = [];
    beforeEach(() => {
      // Emptied in place, because the logger closure keeps pushing into this same array.
      logged.length = 0;
      setSizingFailureLogger((message, error, stack) => logged.push({ message, error, stack }));
    });
    afterEach(() => setSizingFailureLogger(null));

    it('no value at all: logs "SizeConfig: INVALID VALUE" and raises "DeviceScreenType NOT FOUND!"', () => {
      setUpSizingForTests(360, 640);
      expect(() => SizeConfig.valueFor({})).toThrow(new Error(NOT_FOUND));
      // null and undefined both count as absent, so this call fails the same way as the empty
      // object.
      expect(() => SizeConfig.valueFor({ defaultValue: null, mobile: undefined })).toThrow(NOT_FOUND);
      expect(logged[0].message).toBe('message');
      // The log receives the original error, while the caller gets the generic message; the two
      // texts differ on purpose of `valueFor`'s catch block.
      expect((logged[0].error as Error).message).toBe('SizeConfig: INVALID VALUE');
      expect(logged[0].stack).toEqual(expect.any(String));
    });

    // Values given for other device types are no fallback. In the 360 × 700 row the screen is
    // short, but smallMobile is undefined, so the choice moves on to mobile and the default, finds
    // neither and fails.
    it.each([
      { screen: [360, 640], values: { desktop: 1, tablet: 2 } },
      { screen: [360, 700], values: { tablet: 2, smallMobile: undefined } },
      { screen: [600, 960], values: { mobile: 1, desktop: 2 } },
      { screen: [1000, 800], values: { mobile: 1, smallMobile: 2 } },
    ])('nothing for this device type on $screen: logged, then "DeviceScreenType NOT FOUND!"', ({ screen, values }) => {
      setUpSizingForTests(screen[0], screen[1]);
      expect(() => SizeConfig.valueFor<number>(values)).toThrow(NOT_FOUND);
      expect(logged).toHaveLength(1);
    });

    it('before the store was ever filled', () => {
      SizeConfig.resetForTests();
      // A value is given, so the first check passes; reading the device type then throws for the
      // empty store, and `valueFor` turns that into its usual message. The plain getter below lets
      // the store's own error through.
      expect(() => SizeConfig.valueFor({ defaultValue: 1 })).toThrow(NOT_FOUND);
      expect(() => SizeConfig.screenWidth).toThrow(/SizeConfig.init has not run/);
    });
  });
});

describe('screen metrics', () => {
  it('gives the worked figures of a 360 × 640 phone with a 24 high status bar', () => {
    setUpSizingForTests(360, 640, 24);
    expect(SizeConfig.designSize).toEqual({ width: 360, height: 850 });
    // 85 × (640 − 24) / 850 = 61.6: the status bar is taken off before scaling.
    expect(SizeConfig.scaledHeight(85)).toBeCloseTo(61.6, 10);
    expect(scaledHeightOf(85)).toBeCloseTo(61.6, 10);
    expect(new SizeValue(85).height).toBeCloseTo(70, 10); // the facility's floor of 700
    expect(new SizeValue(36).width).toBeCloseTo(36, 10);
    // With `square`, both sides use the radius factor, here 700 / 850, so the width shrinks to
    // about 29.65 although the width factor is 1.
    expect(new SizeValue(36, { square: true }).width).toBeCloseTo((36 * 700) / 850, 10);
    expect(SizeConfig.textScaleFactor).toBe(1);
    expect(scaledWidthOf(180)).toBe(180);
    expect([SizeConfig.blockSizeHorizontal, SizeConfig.blockSizeVertical]).toEqual([3.6, 6.4]);
    expect(SizeConfig.safeAreaVertical).toBe(24);
  });

  it('a screen shorter than 700 scales facility heights as if it were 700 high; the store rule has no floor', () => {
    setUpSizingForTests(360, 600);
    expect(ScreenScaling.heightFactor).toBeCloseTo(700 / 850, 10);
    // 850 × 600 / 850 = 600, with no top inset to subtract.
    expect(SizeConfig.scaledHeight(850)).toBe(600);
  });

  it('fixes the design size at its first read: a phone keeps 360 × 850, a tablet its first size', () => {
    setUpSizingForTests(360, 640);
    // A bare `init`, since the helper would reset the design size. It was already fixed when the
    // helper read it for `ScreenScaling.init`.
    SizeConfig.init(mediaQueryDataFor(800, 1280));
    expect(SizeConfig.designSize).toEqual({ width: 360, height: 850 });

    setUpSizingForTests(800, 1280);
    SizeConfig.init(mediaQueryDataFor(1000, 1400));
    expect(SizeConfig.designSize).toEqual({ width: 800, height: 1280 });
    // New width over the kept design width: 1000 / 800.
    expect(SizeConfig.textScaleFactor).toBe(1.25);
  });

  // On the 1000 wide desktop, (1000 − 600) / 2 leaves 200 on each side.
  it.each([
    { screen: [1000, 800], sides: 200 },
    { screen: [600, 960], sides: 0 },
    { screen: [360, 640], sides: 0 },
  ])('page side insets on $screen are $sides', ({ screen, sides }) => {
    setUpSizingForTests(screen[0], screen[1]);
    expect(pageHorizontalInsets()).toEqual({ left: sides, right: sides, top: 0, bottom: 0 });
  });
});

describe('SizeValue', () => {
  it.each([
    [1000, 800],
    [600, 960],
    [360, 640],
  ])('from one number yields the default pair on %i × %i', (width, height) => {
    setUpSizingForTests(width, height);
    // Only the default pair exists, so all three device types reach it as their fallback.
    const value = new SizeValue(10);
    expect(value.width).toBeCloseTo(10 * ScreenScaling.widthFactor, 10);
    expect(value.height).toBeCloseTo(10 * ScreenScaling.heightFactor, 10);
  });

  it.each([
    { screen: [1000, 800], width: 1 },
    { screen: [600, 960], width: 3 },
    { screen: [360, 720], width: 2 },
    { screen: [360, 700], width: 4 },
  ])('scaledInsets on $screen picks the pair of its device type', ({ screen, width }) => {
    setUpSizingForTests(screen[0], screen[1]);
    // The order is desktop, mobile, tablet, so the second pair belongs to phones and the third to
    // tablets.
    const value = SizeValue.scaledInsets(
      { width: 1, height: 1 },
      { width: 2, height: 2 },
      { width: 3, height: 3 },
      {
        smallMobile: { width: 4, height: 4 },
      },
    );
    expect(value.width).toBeCloseTo(width * ScreenScaling.widthFactor, 10);
  });

  it('scaledInsets without a mobile pair fails on a phone where smallMobile does not apply', () => {
    const quiet = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setUpSizingForTests(360, 800);
    const value = SizeValue.scaledInsets(
      { width: 1, height: 1 },
      undefined,
      { width: 3, height: 3 },
      {
        smallMobile: { width: 4, height: 4 },
      },
    );
    // Building the value succeeds; the missing pair shows only when a side is read. At 800 high
    // the screen is not short, so smallMobile is skipped.
    expect(() => value.height).toThrow(NOT_FOUND);
    quiet.mockRestore();
  });
});
