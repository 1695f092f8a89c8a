// The parameters of an incoming call: read from JSON, turned into what the incoming-call screen takes, and
// the app's built-in template for one conference.
import type {
  IncomingCallAndroidParams,
  IncomingCallIosParams,
  IncomingCallParams,
} from '@/core/contracts/incoming-call';
import type { CallKitParams } from '@/platform/device/incoming-call/port';
import { uuidV4 } from '@/platform/device/uuid';

type Json = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** A number read from the value's text form ("30000", 0.005); undefined when absent or not a number. */
function real(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const parsed = Number.parseFloat(String(value));
  return Number.isNaN(parsed) ? undefined : parsed;
}

const whole = (value: number | undefined): number | undefined => (value === undefined ? undefined : Math.trunc(value));

function prune<T extends object>(value: T): T {
  return Object.freeze(Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)) as T);
}

function androidFromJson(json: Json): IncomingCallAndroidParams {
  return prune({
    isCustomNotification: flag(json.isCustomNotification),
    isShowLogo: flag(json.isShowLogo),
    isShowCallback: flag(json.isShowCallback),
    isShowMissedCallNotification: flag(json.isShowMissedCallNotification),
    ringtonePath: text(json.ringtonePath),
    backgroundColor: text(json.backgroundColor),
    background: text(json.background),
    actionColor: text(json.actionColor),
  });
}

function iosFromJson(json: Json): IncomingCallIosParams {
  return prune({
    iconName: text(json.iconName),
    handleType: text(json.handleType),
    supportsVideo: flag(json.supportsVideo),
    maximumCallGroups: real(json.maximumCallGroups),
    maximumCallsPerCallGroup: real(json.maximumCallsPerCallGroup),
    audioSessionMode: text(json.audioSessionMode),
    audioSessionActive: flag(json.audioSessionActive),
    audioSessionPreferredSampleRate: real(json.audioSessionPreferredSampleRate),
    audioSessionPreferredIOBufferDuration: real(json.audioSessionPreferredIOBufferDuration),
    supportsDTMF: flag(json.supportsDTMF),
    supportsHolding: flag(json.supportsHolding),
    supportsGrouping: flag(json.supportsGrouping),
    supportsUngrouping: flag(json.supportsUngrouping),
    ringtonePath: text(json.ringtonePath),
  });
}

/** Reads the parameters; a nested record is read only when its key holds a map. */
export function incomingCallParamsFromJson(json: Json): IncomingCallParams {
  return prune({
    id: text(json.id),
    nameCaller: text(json.nameCaller),
    appName: text(json.appName),
    avatar: text(json.avatar),
    handle: text(json.handle),
    type: real(json.type),
    duration: real(json.duration),
    textAccept: text(json.textAccept),
    textDecline: text(json.textDecline),
    textMissedCall: text(json.textMissedCall),
    textCallback: text(json.textCallback),
    extra: isMap(json.extra) ? prune({ userId: text(json.extra.userId) }) : undefined,
    headers: isMap(json.headers)
      ? prune({ apiKey: text(json.headers.apiKey), platform: text(json.headers.platform) })
      : undefined,
    android: isMap(json.android) ? androidFromJson(json.android) : undefined,
    ios: isMap(json.ios) ? iosFromJson(json.ios) : undefined,
  });
}

/**
 * What the incoming-call screen takes: the callback text, the callback and missed-call switches and the
 * background picture stay behind; the numbers the screen counts in are cut to whole numbers.
 */
export function toPluginParams(params: IncomingCallParams): CallKitParams {
  const { android, ios } = params;
  return prune({
    id: params.id,
    nameCaller: params.nameCaller,
    appName: params.appName,
    avatar: params.avatar,
    handle: params.handle,
    type: whole(params.type),
    duration: whole(params.duration),
    textAccept: params.textAccept,
    textDecline: params.textDecline,
    missedCallNotification: prune({ subtitle: params.textMissedCall }),
    extra: Object.freeze({ userId: params.extra?.userId }),
    headers: Object.freeze({ apiKey: params.headers?.apiKey, platform: params.headers?.platform }),
    android: android
      ? prune({
          isCustomNotification: android.isCustomNotification,
          isShowLogo: android.isShowLogo,
          ringtonePath: android.ringtonePath,
          backgroundColor: android.backgroundColor,
          actionColor: android.actionColor,
        })
      : undefined,
    ios: ios
      ? prune({
          ...ios,
          maximumCallGroups: whole(ios.maximumCallGroups),
          maximumCallsPerCallGroup: whole(ios.maximumCallsPerCallGroup),
        })
      : undefined,
  });
}

/** The kind of client this app is, in the calls' headers. */
export const CALL_PLATFORM_HEADER = 'web';

/**
 * The template of one call for a conference. It is built as data and passed through its JSON text, so a
 * conference id holding quotes or braces stays one text value.
 */
export function defaultIncomingCallParams(conferenceId: string, newId: () => string = uuidV4): IncomingCallParams {
  const template = {
    id: newId(),
    avatar: '',
    nameCaller: 'Nuvira',
    appName: 'Nuvira',
    handle: 'Sua consulta já vai começar',
    type: 1,
    duration: 30000,
    textAccept: 'Atender',
    textDecline: 'Ignorar',
    textMissedCall: 'Consulta perdida...',
    textCallback: 'Retornar',
    extra: { userId: conferenceId },
    headers: { apiKey: conferenceId, platform: CALL_PLATFORM_HEADER },
    android: {
      isCustomNotification: true,
      isShowLogo: true,
      isShowCallback: true,
      isShowMissedCallNotification: true,
      ringtonePath: 'system_ringtone_default',
      backgroundColor: '#016864',
      background: '',
      actionColor: '#4CAF50',
      incomingCallNotificationChannelName: 'Incoming Call',
      missedCallNotificationChannelName: 'Missed Call',
    },
    ios: {
      iconName: 'CallKitLogo',
      handleType: 'generic',
      supportsVideo: false,
      maximumCallGroups: 0,
      maximumCallsPerCallGroup: 0,
      audioSessionMode: 'videoChat',
      audioSessionActive: false,
      audioSessionPreferredSampleRate: 44100,
      audioSessionPreferredIOBufferDuration: 0.005,
      supportsDTMF: false,
      supportsHolding: false,
      supportsGrouping: false,
      supportsUngrouping: false,
      ringtonePath: 'system_ringtone_default',
    },
  };
  return incomingCallParamsFromJson(JSON.parse(JSON.stringify(template)) as Json);
}
