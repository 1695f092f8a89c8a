/*
 * Times a first screen in Chromium and sums the scripts fetched for it. Order matters:
 * recordScripts listens on the context and watchFor arms the page before the navigation, then
 * firstScreenRecord waits for the mark left in the page and counts the scripts ended by that
 * wall-clock time. coldEnter and warmGreeting run these steps in a context they open and close.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface Phone {
  readonly cpuSlowdown: number;
  readonly latencyMs: number;
  /**
   * Bits, which throttle divides by 8: 1.6e6 becomes 200,000 bytes per second.
   */
  readonly downBitsPerSecond: number;
  readonly upBitsPerSecond: number;
}
export declare const CHEAP_PHONE: Phone;

export interface FetchedScript {
  readonly url: string;
  /** The encoded (gzipped) body size. */
  readonly bytes: number;
  /** When its last byte came, on the wall clock. */
  readonly end: number;
}
export interface FirstScreenRecord {
  /** Milliseconds from the navigation's start. */
  readonly ms: number;
  /** The JavaScript fetched from the network before then, gzipped. */
  readonly jsBytes: number;
  readonly scripts: readonly FetchedScript[];
}
export interface ScriptRecorder {
  /**
   * Waits for size reads still pending first, so a script that just finished is not missed.
   */
  fetchedBy(wallClock: number): Promise<FetchedScript[]>;
}

export declare function throttle(page: Page, phone?: Phone): Promise<unknown>;
export declare function recordScripts(context: BrowserContext): ScriptRecorder;
export declare function watchFor(page: Page, kind: 'enter' | 'greeting'): Promise<void>;
/**
 * Without a recorder, jsBytes is 0 and scripts is empty; the time is still measured.
 */
export declare function firstScreenRecord(
  page: Page,
  scripts?: ScriptRecorder,
  options?: { timeout?: number },
): Promise<FirstScreenRecord>;
export declare function blankPageLoad(browser: Browser, url: string, phone?: Phone): Promise<number>;
export declare function coldEnter(
  browser: Browser,
  url: string,
  options?: { phone?: Phone | null; offline?: boolean },
): Promise<FirstScreenRecord>;
export declare function signInReturning(
  page: Page,
  url: string,
  patient?: { cpf: string; password: string },
): Promise<void>;
export declare function warmGreeting(
  browser: Browser,
  url: string,
  options?: { phone?: Phone | null; patient?: { cpf: string; password: string } },
): Promise<FirstScreenRecord>;
export declare const kilobytes: (bytes: number) => number;
