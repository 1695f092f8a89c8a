// The channel every local notification of a push message is shown on.
import type { NotificationChannel } from '@/platform/device/notifications/port';

export const lembretesChannel: NotificationChannel = Object.freeze({
  id: 'lembretes_notifications_details',
  name: 'Lembretes',
  description: 'Este canal é para lembretes!',
  importance: 'max',
});
