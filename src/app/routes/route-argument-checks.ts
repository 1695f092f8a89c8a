// Run-time checks of route arguments. Each check answers the page's argument (with its defaults) or
// throws `RouteArgumentError`, which the route's page throws while it is built: a wrong argument type is
// a programming error and shows the error screen of that page only. Values are never put in the error's
// text (arguments may carry personal data); only their kind is.
import {
  isTermsPageArgs,
  isVideoRoomParams,
  isWaitingRoomParams,
  termsPageArgs,
  type ExamRegisterRouteArgument,
  type MapPageArgument,
  type TermsRouteArgument,
  type UnitSearchRouteArgument,
  type VideoRoomParams,
  type WaitingRoomParams,
  type WebViewRouteArgument,
} from '@/core/navigation/route-arguments';
import { parseOpenableUrl } from '@/platform/device/link-opener/port';

export class RouteArgumentError extends TypeError {
  constructor(
    readonly routeName: string,
    readonly expected: string,
    actual: unknown,
  ) {
    super(`The route "${routeName}" needs ${expected} as its argument, not ${kindOf(actual)}.`);
    this.name = 'RouteArgumentError';
  }
}

function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') {
    const name = (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor?.name;
    return name && name !== 'Object' ? `a ${name}` : 'a map';
  }
  return `a ${typeof value}`;
}

/** Turns the raw argument of a route into its page's argument, or throws `RouteArgumentError`. */
export type ArgumentCheck<A> = (argument: unknown, routeName: string) => A;

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The normalised address when `text` is an absolute http(s) address, otherwise null. */
export function webAddress(text: string): string | null {
  const url = parseOpenableUrl(text);
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : null;
}

/** Routes without arguments ignore whatever they are given. */
export const noArgument: ArgumentCheck<undefined> = () => undefined;

export function fixedArgument<A>(value: A): ArgumentCheck<A> {
  return () => value;
}

/** The terms routes: the given `TermsPageArgs`, or the default (both flags false) for anything else. */
export const termsArgument: ArgumentCheck<TermsRouteArgument> = (argument) => ({
  inSheet: false,
  args: isTermsPageArgs(argument) ? termsPageArgs(argument) : termsPageArgs(),
});

export const examRegisterArgument: ArgumentCheck<ExamRegisterRouteArgument> = (argument, routeName) => {
  const expected = 'a map with an optional "param" (a list item) and an optional "eventClose" (a function)';
  if (isAbsent(argument)) return {};
  if (!isMap(argument)) throw new RouteArgumentError(routeName, expected, argument);
  const { param, eventClose } = argument;
  if (!isAbsent(param) && !isMap(param)) throw new RouteArgumentError(routeName, expected, argument);
  if (!isAbsent(eventClose) && typeof eventClose !== 'function') {
    throw new RouteArgumentError(routeName, expected, argument);
  }
  return {
    param: isAbsent(param) ? undefined : param,
    eventClose: isAbsent(eventClose) ? undefined : (eventClose as () => void),
  };
};

export const waitingRoomArgument: ArgumentCheck<WaitingRoomParams> = (argument, routeName) => {
  if (!isWaitingRoomParams(argument)) {
    throw new RouteArgumentError(routeName, 'WaitingRoomParams {conferenceId, permissionsGranted}', argument);
  }
  return argument;
};

export const videoRoomArgument: ArgumentCheck<VideoRoomParams> = (argument, routeName) => {
  if (!isVideoRoomParams(argument)) {
    throw new RouteArgumentError(routeName, 'VideoRoomParams {participantName, token, roomName}', argument);
  }
  return argument;
};

export const optionalCallbackArgument: ArgumentCheck<(() => void) | undefined> = (argument, routeName) => {
  if (isAbsent(argument)) return undefined;
  if (typeof argument !== 'function') throw new RouteArgumentError(routeName, 'a function or nothing', argument);
  return argument as () => void;
};

export function flagArgument(defaultValue: boolean): ArgumentCheck<boolean> {
  return (argument, routeName) => {
    if (isAbsent(argument)) return defaultValue;
    if (typeof argument !== 'boolean') throw new RouteArgumentError(routeName, 'a flag (true or false)', argument);
    return argument;
  };
}

export function unitSearchArgument(mapPage: MapPageArgument): ArgumentCheck<UnitSearchRouteArgument> {
  const expected =
    'a map with the optional flags "apenasUnidadeReferencia" and "popOnMarkUnitAsReference" and an optional ' +
    'list of texts "optionsDefault"';
  return (argument, routeName) => {
    if (isAbsent(argument)) {
      return { ...mapPage, apenasUnidadeReferencia: false, popOnMarkUnitAsReference: false };
    }
    if (!isMap(argument)) throw new RouteArgumentError(routeName, expected, argument);
    const flag = (value: unknown) => {
      if (isAbsent(value)) return false;
      if (typeof value !== 'boolean') throw new RouteArgumentError(routeName, expected, argument);
      return value;
    };
    const options = argument.optionsDefault;
    if (!isAbsent(options) && !(Array.isArray(options) && options.every((option) => typeof option === 'string'))) {
      throw new RouteArgumentError(routeName, expected, argument);
    }
    return {
      ...mapPage,
      apenasUnidadeReferencia: flag(argument.apenasUnidadeReferencia),
      optionsDefault: isAbsent(options) ? undefined : Object.freeze([...(options as string[])]),
      popOnMarkUnitAsReference: flag(argument.popOnMarkUnitAsReference),
    };
  };
}

/**
 * The in-app web page: a text address (the default portal when none is given). The page embeds it, so
 * only an http(s) address is accepted; anything else (javascript:, data:, file:, relative) is refused.
 */
export function webViewArgument(defaultUrl: string): ArgumentCheck<WebViewRouteArgument> {
  return (argument, routeName) => {
    const text = isAbsent(argument) ? defaultUrl : argument;
    if (typeof text !== 'string') throw new RouteArgumentError(routeName, 'an address text', argument);
    const url = webAddress(text);
    if (url === null) throw new RouteArgumentError(routeName, 'an http(s) address', argument);
    return { request: Object.freeze({ url }) };
  };
}
