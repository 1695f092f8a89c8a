// Enums of the foundation that no code branches on yet; only their text forms ("UIFeatures.biometrics") are fixed.
import { simpleEnum } from '@/core/values/enum-type';

export const UIFeatures = simpleEnum('UIFeatures', ['biometrics', 'teleconsultation', 'pushNotifications']);
export type UIFeatures = (typeof UIFeatures.values)[number];

export const QorvixNotificationType = simpleEnum('QorvixNotificationType', ['push', 'local', 'call']);
export type QorvixNotificationType = (typeof QorvixNotificationType.values)[number];

export const ArquivoTipo = simpleEnum('ArquivoTipo', ['imagem', 'pdf', 'documento']);
export type ArquivoTipo = (typeof ArquivoTipo.values)[number];

export const RedirectTo = simpleEnum('RedirectTo', ['route', 'webView', 'externalLink']);
export type RedirectTo = (typeof RedirectTo.values)[number];
