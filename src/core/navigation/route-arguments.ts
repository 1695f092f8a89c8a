// The arguments that routes hand to their pages, shared by the route table (which checks them when the
// page is built) and the pages of the features (which receive them). Callers may pass plain objects of
// these shapes; the makers below also give them a text form.
import { valueType } from '@/core/values/value-type';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';

/** What every page shown by the route table receives. */
export interface RoutePageProps<A> {
  /** The route's argument, checked (and defaulted) by the route table. */
  readonly argument: A;
  /** The requested route name (also for routes kept without settings). */
  readonly routeName: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isOptionalFunction = (value: unknown) => value === undefined || value === null || typeof value === 'function';

// ---- terms pages

export interface TermsPageArgs {
  /** Shows the accept and decline buttons. */
  readonly showAcceptButtons: boolean;
  /** A second flag kept with the arguments; the terms page does not read it. */
  readonly secondFlag: boolean;
  /** Continues the caller's flow; the terms page waits for a returned promise before it closes. */
  readonly onAccept?: (navigator: NavigatorController) => void | Promise<void>;
  readonly onDecline?: () => void;
  readonly onClose?: () => void;
}

export function termsPageArgs(fields: Partial<TermsPageArgs> = {}): TermsPageArgs {
  return valueType('TermsPageArgs', {
    showAcceptButtons: fields.showAcceptButtons ?? false,
    secondFlag: fields.secondFlag ?? false,
    onAccept: fields.onAccept,
    onDecline: fields.onDecline,
    onClose: fields.onClose,
  });
}

export function isTermsPageArgs(value: unknown): value is TermsPageArgs {
  return (
    isObject(value) &&
    typeof value.showAcceptButtons === 'boolean' &&
    (value.secondFlag === undefined || typeof value.secondFlag === 'boolean') &&
    isOptionalFunction(value.onAccept) &&
    isOptionalFunction(value.onDecline) &&
    isOptionalFunction(value.onClose)
  );
}

// ---- teleconsultation

export interface WaitingRoomParams {
  readonly conferenceId: string;
  /** Camera, microphone and Bluetooth connect were all granted when the waiting room was requested. */
  readonly permissionsGranted: boolean;
}

export function waitingRoomParams(conferenceId: string, permissionsGranted: boolean): WaitingRoomParams {
  return valueType('WaitingRoomParams', { conferenceId, permissionsGranted });
}

export function isWaitingRoomParams(value: unknown): value is WaitingRoomParams {
  return isObject(value) && typeof value.conferenceId === 'string' && typeof value.permissionsGranted === 'boolean';
}

export interface VideoRoomParams {
  readonly participantName: string;
  /** The room access token: never shown in the text form. */
  readonly token: string;
  readonly roomName: string;
}

export function videoRoomParams(participantName: string, token: string, roomName: string): VideoRoomParams {
  return valueType('VideoRoomParams', { participantName, token, roomName }, { masked: ['token'] });
}

export function isVideoRoomParams(value: unknown): value is VideoRoomParams {
  return (
    isObject(value) &&
    typeof value.participantName === 'string' &&
    typeof value.token === 'string' &&
    typeof value.roomName === 'string'
  );
}

// ---- arguments the route table builds for its pages

export interface TermsRouteArgument {
  readonly inSheet: false;
  readonly args: TermsPageArgs;
}

export interface ContentKeyArgument {
  readonly contentKey: string;
}

export interface ExamRegisterRouteArgument {
  /** The list item of the exam to show; absent for a new exam. */
  readonly param?: object;
  /** Called by the register page when it closes. */
  readonly eventClose?: () => void;
}

export interface MapPageArgument {
  /** The map-pin icon of the page: a code point of the "MaterialIcons" font. */
  readonly iconCodePoint: number;
  readonly label: string;
}

export interface UnitSearchRouteArgument extends MapPageArgument {
  readonly apenasUnidadeReferencia: boolean;
  readonly optionsDefault?: readonly string[];
  readonly popOnMarkUnitAsReference: boolean;
}

/** An in-app web page request: an http(s) address. */
export interface WebViewRequest {
  readonly url: string;
}

export interface WebViewRouteArgument {
  /** Absent for the plain web-view route. */
  readonly request?: WebViewRequest;
}
