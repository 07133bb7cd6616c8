/** Android's notification permission (status and request). */
export abstract class NotificationPermission {
  abstract isGranted(): Promise<boolean>;
  abstract request(): Promise<boolean>;
}
