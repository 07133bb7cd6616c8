import { NotificationType } from '@/core/enums/notification_type';
import { ShapeError } from './codec';

/** A push message's data part, as the app shows it. */
export interface NotificationModel {
  title: string;
  body: string;
  type: NotificationType;
}

function requiredText(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new ShapeError(key, 'a string', value);
  return value;
}

export const NotificationModel = {
  /** Throws a ShapeError when `title` or `body` is not a text. */
  fromJson(data: Record<string, unknown>): NotificationModel {
    return {
      title: requiredText(data, 'title'),
      body: requiredText(data, 'body'),
      type:
        data.type === NotificationType.redeem ? NotificationType.redeem : NotificationType.order,
    };
  },
};
