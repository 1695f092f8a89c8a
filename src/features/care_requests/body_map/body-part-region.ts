// One decoded picture of the body map (a body side or a part's mask) with what the map needs of it: the
// pixels that are not transparent, in row order, the middle of their bounding box and a colour of its own.
import type { PngDecoderPort } from '@/platform/device/png-decoder/port';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** An opaque colour, 0..255 per channel. */
export interface Rgb {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

export interface BodyPartRegion {
  /** The picture's file name without folder and extension ("parte=abdomen", "lma-corpo-vazio"). */
  readonly id: string;
  readonly width: number;
  readonly height: number;
  /** The picture as an address an image view can show. */
  readonly src: string;
  /** Every pixel whose alpha is not zero, rows from the top, left to right within a row. */
  readonly pixels: readonly Point[];
  readonly centre: Point;
  readonly colour: Rgb;
}

export const DECODE_FAILURE_TEXT = 'decodePng image is null';

/** A colour from three draws of `nextInt(256)`: red, green and blue in this order. */
export function drawColour(nextInt: (bound: number) => number): Rgb {
  const red = nextInt(256);
  const green = nextInt(256);
  const blue = nextInt(256);
  return { red, green, blue };
}

export function cssColour({ red, green, blue }: Rgb, opacity = 1): string {
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/** The region of a PNG picture; fails with "decodePng image is null" when the bytes cannot be decoded. */
export async function buildBodyPartRegion(
  id: string,
  bytes: Uint8Array,
  colour: Rgb,
  decoder: PngDecoderPort,
  src = '',
): Promise<BodyPartRegion> {
  const image = await decoder.decode(bytes);
  if (!image) throw new Error(DECODE_FAILURE_TEXT);
  const pixels: Point[] = [];
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      if (image.data[(y * image.width + x) * 4 + 3] === 0) continue;
      pixels.push({ x, y });
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
  }
  const centre = pixels.length
    ? { x: Math.trunc(minX + (maxX - minX) / 2), y: Math.trunc(minY + (maxY - minY) / 2) }
    : { x: 0, y: 0 };
  return Object.freeze({ id, width: image.width, height: image.height, src, pixels, centre, colour });
}

/** The part id of an asset's file name: "…/parte=abdomen.png" → "parte=abdomen". */
export function regionIdOf(file: string): string {
  return (file.split('/').pop() ?? file).replace(/\.[^.]*$/, '');
}

/**
 * A tap at `point` of the picture's own pixels: the first part, in list order, holding a pixel (px, py)
 * with px ≤ x ≤ px + 1 and py ≤ y ≤ py + 1; undefined when no part is hit.
 */
export function hitPart(parts: readonly BodyPartRegion[], point: Point): BodyPartRegion | undefined {
  return parts.find((part) =>
    part.pixels.some(
      (pixel) => pixel.x <= point.x && point.x <= pixel.x + 1 && pixel.y <= point.y && point.y <= pixel.y + 1,
    ),
  );
}

/**
 * A tap on a side view: `local` is the tap in the displayed body picture's box, `displayedWidth` that box's
 * width. The first part hit toggles in a copy of `marked` (in marking order); undefined when nothing is hit.
 */
export function selectBodyPartAt(
  parts: readonly BodyPartRegion[],
  marked: readonly string[],
  local: Point,
  displayedWidth: number,
  imageWidth: number,
): string[] | undefined {
  const scale = displayedWidth / imageWidth;
  if (!(scale > 0)) return undefined;
  const hit = hitPart(parts, { x: local.x / scale, y: local.y / scale });
  if (!hit) return undefined;
  return marked.includes(hit.id) ? marked.filter((id) => id !== hit.id) : [...marked, hit.id];
}
