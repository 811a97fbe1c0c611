/**
 * The book of shared pictures between pages: the sources on screen (a product tile's picture,
 * under its tag), the take-off that a tap on one records, and the one flight in the air. A page
 * that lands pictures under a tag claims the take-off of the same tag, if it is recent and its
 * source is still on screen; a page opened any other way (a link, a suggestion, its address)
 * finds none and draws at once.
 *
 * What must never happen: a page's pictures kept hidden for good. A flight always lands, after
 * its time or when the next one takes off, and landing shows what it hid.
 */
import type { ReactNode } from 'react';
import type { View } from 'react-native';

export interface HeroRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Draws the flying picture, at whatever size the flight gives it. */
export type HeroDraw = () => ReactNode;

/** How long a picture takes to fly from one place to the other. */
export const FLIGHT_MS = 300;
/** A take-off waits this long for its page; a page that comes later draws without a flight. */
export const TAKE_OFF_WINDOW_MS = 1_000;

export interface HeroSource {
  /** The view whose place the picture flies from, and back to. */
  readonly node: () => View | null;
  readonly setHidden: (hidden: boolean) => void;
}

export interface HeroTakeOff {
  readonly sourceId: number;
  readonly draw: HeroDraw;
  /** Where the source was when it was tapped. */
  readonly from: Promise<HeroRect | null>;
}

export interface HeroFlight {
  readonly id: number;
  readonly draw: HeroDraw;
  readonly from: HeroRect;
  readonly to: HeroRect;
}

export interface HeroStoreOptions {
  /** Where a view is on the screen. */
  readonly measure: (node: View | null) => Promise<HeroRect | null>;
  readonly now?: () => number;
}

interface InFlight {
  readonly flight: HeroFlight;
  readonly sourceId: number;
  readonly landed: () => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

export class HeroStore {
  private nextId = 1;
  private readonly sources = new Map<number, HeroSource>();
  private pending: (HeroTakeOff & { readonly tag: string; readonly at: number }) | null = null;
  private current: InFlight | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly now: () => number;
  readonly measure: (node: View | null) => Promise<HeroRect | null>;

  constructor(options: HeroStoreOptions) {
    this.now = options.now ?? (() => Date.now());
    this.measure = options.measure;
  }

  register(source: HeroSource): number {
    const id = this.nextId++;
    this.sources.set(id, source);
    return id;
  }

  unregister(id: number): void {
    this.sources.delete(id);
    if (this.pending?.sourceId === id) this.pending = null;
  }

  /** A tap on the source: its picture will fly under `tag` to the page the tap opens. */
  takeOff(sourceId: number, tag: string, draw: HeroDraw): void {
    const source = this.sources.get(sourceId);
    if (!source) return;
    this.pending = { sourceId, tag, draw, from: this.measure(source.node()), at: this.now() };
  }

  /** The take-off a page landing under `tag` continues, if any; it is then used up. */
  claim(tag: string): HeroTakeOff | null {
    const pending = this.pending;
    this.pending = null;
    if (!pending || pending.tag !== tag) return null;
    if (this.now() - pending.at > TAKE_OFF_WINDOW_MS) return null;
    if (!this.sources.has(pending.sourceId)) return null;
    return { sourceId: pending.sourceId, draw: pending.draw, from: pending.from };
  }

  /** Where a source is now; none once it has left the screen. */
  sourceRect(sourceId: number): Promise<HeroRect | null> {
    const source = this.sources.get(sourceId);
    return source ? this.measure(source.node()) : Promise.resolve(null);
  }

  /**
   * Flies `draw` from `from` to `to`, the source hidden meanwhile; `landed` runs when it is down.
   * A flight in the air lands at once.
   */
  fly(sourceId: number, draw: HeroDraw, from: HeroRect, to: HeroRect, landed: () => void): void {
    this.landNow();
    const flight: HeroFlight = { id: this.nextId++, draw, from, to };
    this.sources.get(sourceId)?.setHidden(true);
    const timer = setTimeout(() => {
      if (this.current?.flight.id === flight.id) this.landNow();
    }, FLIGHT_MS);
    this.current = { flight, sourceId, landed, timer };
    this.emit();
  }

  get flight(): HeroFlight | null {
    return this.current?.flight ?? null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private landNow(): void {
    const current = this.current;
    if (!current) return;
    this.current = null;
    clearTimeout(current.timer);
    this.sources.get(current.sourceId)?.setHidden(false);
    current.landed();
    this.emit();
  }

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}
