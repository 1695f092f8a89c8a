/*
 * Checks the body map from single pixels up to the rendered component. Masks are drawn in memory
 * by `bitmap` and handed out by a fake decoder that looks them up by name, so no PNG is involved.
 * The region, hit and drag-end functions are called directly with small numbers. The last block
 * renders the whole map on a fake model, where a picture's name travels as bytes from the asset
 * reader to the decoder, and drives it with clicks and hand-advanced animation frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import type { DecodedImage, PngDecoderPort } from '@/platform/device/png-decoder/port';
import { buildBodyPartRegion, hitPart, selectBodyPartAt, type BodyPartRegion } from './body-part-region';
import { BACK_BODY, BodyMapModel, FRONT_BODY, type BodyMapAssets } from './body-map-model';
import { BODY_SCALE, BodyMap } from './body-map';
import { dragEnd } from './flip-motion';

/** A bitmap of `width` × `height` whose listed pixels are opaque. */
function bitmap(width: number, height: number, opaque: (x: number, y: number) => boolean): DecodedImage {
  // A new typed array is all zeros, so unlisted pixels start transparent and only the alpha byte
  // needs writing. In an 8×8 mask, pixel (6, 5) has its alpha at (5 * 8 + 6) * 4 + 3 = 187.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) if (opaque(x, y)) data[(y * width + x) * 4 + 3] = 255;
  return { width, height, data };
}

/** Decodes the bytes of a picture's name into the bitmap given for that name; anything else fails. */
function decoderOf(bitmaps: Record<string, DecodedImage>): PngDecoderPort {
  return { decode: async (bytes) => bitmaps[new TextDecoder().decode(bytes)] ?? null };
}

const red = { red: 255, green: 0, blue: 0 };

describe('buildBodyPartRegion', () => {
  it('keeps the non-transparent pixels in row order and the middle of their bounding box', async () => {
    // An 8×8 mask: a 3-wide bar on rows 1..2 and a single pixel at (6, 5).
    const mask = bitmap(8, 8, (x, y) => (y >= 1 && y <= 2 && x >= 2 && x <= 4) || (x === 6 && y === 5));
    const region = await buildBodyPartRegion('parte=head', new TextEncoder().encode('m'), red, decoderOf({ m: mask }));
    expect(region.pixels).toEqual([
      { x: 2, y: 1 },
      { x: 3, y: 1 },
      { x: 4, y: 1 },
      { x: 2, y: 2 },
      { x: 3, y: 2 },
      { x: 4, y: 2 },
      { x: 6, y: 5 },
    ]);
    // The box runs from (2, 1) to (6, 5), so the middle is (2 + 4 / 2, 1 + 4 / 2). It is not the
    // average of the pixels, which would lie nearer the bar.
    expect(region.centre).toEqual({ x: 4, y: 3 });
    expect([region.width, region.height, region.id]).toEqual([8, 8, 'parte=head']);
  });

  it('fails with "decodePng image is null" on bytes that are no picture', async () => {
    await expect(buildBodyPartRegion('x', new Uint8Array([1]), red, decoderOf({}))).rejects.toThrow(
      'decodePng image is null',
    );
  });
});

const region = (id: string, pixels: { x: number; y: number }[]): BodyPartRegion => ({
  id,
  width: 10,
  height: 10,
  src: '',
  pixels,
  centre: { x: 0, y: 0 },
  colour: red,
});

describe('selectBodyPartAt', () => {
  // The hit test counts both edges of a pixel, so the arm covers y 4 to 5 and the forearm y 5 to
  // 6. A tap at y = 5 belongs to both, and list order decides.
  const arm = region('parte=left-arm', [{ x: 4, y: 4 }]);
  const forearm = region('parte=left-forearm', [{ x: 4, y: 5 }]);

  it.each([
    { name: 'marks the part hit', marked: [], at: { x: 4.5, y: 4.5 }, expected: ['parte=left-arm'] },
    { name: 'a second tap unmarks it', marked: ['parte=left-arm'], at: { x: 4.5, y: 4.5 }, expected: [] },
    {
      name: 'a border tap goes to the part listed first',
      marked: [],
      at: { x: 4.5, y: 5 },
      expected: ['parte=left-arm'],
    },
    { name: 'below the border, the other part', marked: [], at: { x: 4.5, y: 5.5 }, expected: ['parte=left-forearm'] },
    {
      name: 'a tap outside every part changes nothing',
      marked: ['parte=left-arm'],
      at: { x: 1, y: 1 },
      expected: undefined,
    },
  ])('$name', ({ marked, at, expected }) => {
    // The picture is shown at half its width: the tap's box coordinates are doubled.
    expect(selectBodyPartAt([arm, forearm], marked, { x: at.x / 2, y: at.y / 2 }, 5, 10)).toEqual(expected);
  });

  it('tests the parts in their order', () => {
    expect(hitPart([forearm, arm], { x: 4, y: 5 })?.id).toBe('parte=left-forearm');
  });
});

describe('dragEnd', () => {
  // A spring back is expressed as a turn in the opposite direction from the other side: 0.4
  // becomes a fling from -0.6 to -1 with the side inverted.
  it.each([
    { name: '0.4, slow: springs back', v: 0.4, s: 0.5, to: -1, invert: true },
    { name: '0.6: turns', v: 0.6, s: 0, to: 1, invert: false },
    { name: '0.2 faster than 2 widths/s: turns', v: 0.2, s: 2.5, to: 1, invert: false },
    { name: '-0.6: turns the other way', v: -0.6, s: 0, to: -1, invert: false },
    { name: '-0.3, slow: springs back', v: -0.3, s: 0, to: 1, invert: true },
  ])('$name', ({ v, s, to, invert }) => {
    expect(dragEnd(v, s, false)).toMatchObject({ kind: 'fling', to, invert });
  });

  it.each([
    { v: 0.7, s: 0, animating: true },
    { v: 1, s: 0, animating: false },
    { v: 0, s: 0, animating: false },
  ])('does nothing at $v (speed $s, animating $animating)', ({ v, s, animating }) => {
    expect(dragEnd(v, s, animating)).toEqual({ kind: 'none' });
  });
});

describe('BodyMap', () => {
  /** Each picture is a 10×10 bitmap; the front's chest and the back's back fill rows 2..4 of columns 2..7. */
  function model() {
    const block = bitmap(10, 10, (x, y) => x >= 2 && x <= 7 && y >= 2 && y <= 4);
    const empty = bitmap(10, 10, () => false);
    const full = bitmap(10, 10, () => true);
    const drawn: Record<string, DecodedImage> = {
      [`${FRONT_BODY}.png`]: full,
      [`${BACK_BODY}.png`]: full,
      'parte=chest.png': block,
      'parte=back.png': block,
    };
    // Names without a drawing get the transparent bitmap instead of a decode failure, so the model
    // can load its other parts. Such a part has no pixels and can never be hit.
    const bitmaps = new Proxy(drawn, { get: (target, key: string) => target[key] ?? empty });
    const assets: BodyMapAssets = { addressOf: (file) => file, read: async (file) => new TextEncoder().encode(file) };
    return new BodyMapModel(assets, decoderOf(bitmaps), () => 7);
  }

  // Without layout `clientWidth` is 0 and the view falls back to 10 * 0.7 = 7 pixels. A tap at
  // picture x = 4 is therefore sent as 2.8 and scaled back to 4.
  const tapAt = (side: string, x: number, y: number) =>
    fireEvent.click(screen.getByTestId(side).querySelector('[data-testid=bodyImage]')!, {
      clientX: x * BODY_SCALE,
      clientY: y * BODY_SCALE,
    });

  it('keeps the marks of each side across turns and reports the front ones first', async () => {
    // Only the frame clock is faked. The timers that `findByTestId` waits with stay real,
    // otherwise the wait for the loaded map could not progress.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    const reports: (readonly string[])[] = [];
    render(
      <StrictMode>
        <BodyMap model={model()} onChanged={(ids) => reports.push(ids)} />
      </StrictMode>,
    );
    await screen.findByTestId('bodySide-front');
    tapAt('bodySide-front', 4, 3);
    expect(screen.getByTestId('mask-parte=chest')).toBeInTheDocument();

    const turn = async () => {
      fireEvent.click(screen.getByTestId('bodyMapFlip'));
      // A full turn from 0 to ±1 takes 250 ms, so 600 ms leaves room for the last frame, which
      // swaps the side.
      await act(async () => vi.advanceTimersByTime(600));
    };
    await turn();
    tapAt('bodySide-back', 4, 3);
    await turn();
    // The front view was unmounted while the back was shown, so this mask can only come from the
    // selection kept in the model.
    expect(screen.getByTestId('mask-parte=chest')).toBeInTheDocument();
    expect(reports.at(-1)).toEqual(['parte=chest', 'parte=back']);
    tapAt('bodySide-front', 4, 3);
    expect(reports.at(-1)).toEqual(['parte=back']);
    vi.useRealTimers();
  });
});
