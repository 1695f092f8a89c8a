// The body map's model: the two body sides with their parts, loaded once, the side shown and the marks of
// each side, which survive turning. Colours come from the generator it is given (a fresh random one in the
// app, so they differ from run to run).
import type { PngDecoderPort } from '@/platform/device/png-decoder/port';
import { buildBodyPartRegion, drawColour, regionIdOf, type BodyPartRegion } from './body-part-region';

export const FRONT_BODY = 'lma-corpo-vazio';
export const BACK_BODY = 'lma-corpo-tras-vazio';
export const FRONT_PARTS = [
  'abdomen',
  'chest',
  'head',
  'left-arm',
  'left-foot',
  'left-forearm',
  'left-hand',
  'left-knee',
  'left-leg',
  'left-thigh',
  'neck',
  'pelvis',
  'right-arm',
  'right-foot',
  'right-forearm',
  'right-hand',
  'right-knee',
  'right-leg',
  'right-thigh',
] as const;
export const BACK_PARTS = ['back', 'buttocks'] as const;

/** Where the pictures come from: the address of a picture's file name ("parte=chest.png") and its bytes. */
export interface BodyMapAssets {
  addressOf(file: string): string;
  read(address: string): Promise<Uint8Array>;
}

export interface BodyMapSides {
  readonly frontBody: BodyPartRegion;
  readonly backBody: BodyPartRegion;
  readonly frontParts: readonly BodyPartRegion[];
  readonly backParts: readonly BodyPartRegion[];
}

export type NextInt = (bound: number) => number;

export const randomInt: NextInt = (bound) => Math.floor(Math.random() * bound);

export class BodyMapModel {
  showingFront = true;
  /** The marks of each side, in marking order; kept while that side is hidden. */
  frontSelection: string[] = [];
  backSelection: string[] = [];
  sides: BodyMapSides | undefined;
  private readonly listeners = new Set<() => void>();
  private loading: Promise<BodyMapSides> | undefined;

  constructor(
    private readonly assets: BodyMapAssets,
    private readonly decoder: PngDecoderPort,
    private readonly nextInt: NextInt = randomInt,
  ) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }

  /** Loads both bodies, then both part lists concurrently, each in asset order; once per model. */
  load(): Promise<BodyMapSides> {
    this.loading ??= this.loadSides().then((sides) => {
      this.sides = sides;
      this.notify();
      return sides;
    });
    return this.loading;
  }

  /** Turns to the other side. */
  flip(): void {
    this.showingFront = !this.showingFront;
    this.notify();
  }

  private async region(file: string): Promise<BodyPartRegion> {
    const address = this.assets.addressOf(file);
    const bytes = await this.assets.read(address);
    return buildBodyPartRegion(regionIdOf(file), bytes, drawColour(this.nextInt), this.decoder, address);
  }

  private async parts(names: readonly string[]): Promise<BodyPartRegion[]> {
    const regions: BodyPartRegion[] = [];
    for (const name of names) regions.push(await this.region(`parte=${name}.png`));
    return regions;
  }

  private async loadSides(): Promise<BodyMapSides> {
    const frontBody = await this.region(`${FRONT_BODY}.png`);
    const backBody = await this.region(`${BACK_BODY}.png`);
    const [frontParts, backParts] = await Promise.all([this.parts(FRONT_PARTS), this.parts(BACK_PARTS)]);
    return { frontBody, backBody, frontParts, backParts };
  }
}
