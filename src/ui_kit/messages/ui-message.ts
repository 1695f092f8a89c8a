// The message a bloc state carries to its screen, and its presenter: an alert is a blocking message
// dialog, a snack a floating snack bar. Blocs never show anything themselves; the page that listens
// to the bloc hands the message to `showUiMessage`.
import { createElement } from 'react';
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { simpleEnum } from '@/core/values/enum-type';
import { valueType } from '@/core/values/value-type';
import { fontStacks } from '@/ui_kit/fonts/fonts';
import type { BuildContext } from '@/ui_kit/messages/build-context';
import { MessageDialog, showBlockingDialog } from '@/ui_kit/messages/message-dialog';

export const UiMessageType = simpleEnum('UiMessageType', ['alert', 'snack'] as const);
export type UiMessageType = (typeof UiMessageType.values)[number];

/** Builds a text in the user's language from the app's localizations. */
export type UiTextBuilder = (localizations: AppLocalizations) => string | null | undefined;

interface UiMessageFields {
  readonly type: UiMessageType;
  /** When set, the texts come from the builders; otherwise from `text` and `title`. */
  readonly textBuilder: UiTextBuilder | undefined;
  /** Read only when `textBuilder` is set. */
  readonly titleBuilder: UiTextBuilder | undefined;
  readonly text: string | undefined;
  readonly title: string | undefined;
}

export interface AlertUiMessage extends UiMessageFields {
  readonly kind: 'alert';
}

export interface SnackUiMessage extends UiMessageFields {
  readonly kind: 'snack';
}

export type UiMessage = AlertUiMessage | SnackUiMessage;

function make(type: UiMessageType, fields: Partial<Omit<UiMessageFields, 'type'>>): UiMessage {
  return valueType('UiMessage', {
    kind: type.name,
    type,
    textBuilder: fields.textBuilder,
    titleBuilder: fields.titleBuilder,
    text: fields.text,
    title: fields.title,
  }) as UiMessage;
}

export const UiMessage = {
  /** A snack with a fixed text. */
  snack: (text: string): UiMessage => make(UiMessageType.snack, { text }),
  /** An alert with a fixed text and title. */
  alert: (text: string, title: string): UiMessage => make(UiMessageType.alert, { text, title }),
  /** A snack whose text is built in the user's language. */
  localizedSnack: (textBuilder: UiTextBuilder): UiMessage => make(UiMessageType.snack, { textBuilder }),
  /** An alert whose text (and title, when given) are built in the user's language. */
  localizedAlert: (textBuilder: UiTextBuilder, titleBuilder?: UiTextBuilder): UiMessage =>
    make(UiMessageType.alert, { textBuilder, titleBuilder }),
};

export const SNACK_DURATION_MS = 7000;

/** The title and text a message shows. A builder that yields no text is a programming error. */
export function resolveUiMessageTexts(
  message: UiMessage,
  localizations: AppLocalizations | undefined,
): { readonly title: string; readonly text: string } {
  if (!message.textBuilder) return { title: message.title ?? '', text: message.text ?? '' };
  if (localizations === undefined || localizations === null) {
    throw new Error('showUiMessage: the app localizations are missing');
  }
  const built = (builder: UiTextBuilder, what: string): string => {
    const value = builder(localizations);
    if (typeof value !== 'string') throw new Error(`showUiMessage: the ${what} builder gave no text`);
    return value;
  };
  return {
    title: message.titleBuilder ? built(message.titleBuilder, 'title') : '',
    text: built(message.textBuilder, 'text'),
  };
}

const afterFrame = (action: () => void): void => {
  // The snack waits for the frame being drawn, so a message emitted while rendering is shown safely.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(action, 0));
  else setTimeout(action, 0);
};

/**
 * Presents the message and returns at once: an alert as a blocking `MessageDialog` whose "OK" closes
 * it and then runs `onOk`; a snack, after the current frame, as a floating snack bar of 7 s that
 * replaces the one shown now. `snackBottom` lifts a snack above a sheet that stays open below it (the space
 * kept free under the snack, 10 by default).
 */
export function showUiMessage(
  context: BuildContext,
  message: UiMessage,
  onOk?: () => void,
  { snackBottom }: { readonly snackBottom?: number } = {},
): void {
  const { title, text } = resolveUiMessageTexts(message, context.localizations);
  if (message.kind === 'alert') {
    const okLabel = context.localizations?.ok ?? 'OK';
    void showBlockingDialog(createElement(MessageDialog, { title, text, onOk, okLabel }), context);
    return;
  }
  afterFrame(() => {
    context.messenger.removeCurrentSnackBar();
    context.messenger.showSnackBar({
      content: createElement(
        'span',
        {
          style: {
            display: 'block',
            width: '100%',
            textAlign: 'center',
            fontFamily: fontStacks.roboto,
            fontSize: 14,
            fontWeight: 400,
            letterSpacing: '0.4px',
            whiteSpace: 'pre-line',
          },
        },
        text,
      ),
      testId: 'uiMessageSnack',
      behavior: 'floating',
      ...(snackBottom === undefined ? {} : { margin: { bottom: snackBottom } }),
      duration: SNACK_DURATION_MS,
      sx: { overflow: 'hidden', '& .MuiSnackbarContent-message': { width: '100%' } },
    });
  });
}
