import { Emitter } from '@/core/others/emitter';

/** Told when the backend refuses the stored token on a member request; AuthService ends the session. */
export class SessionEvents {
  readonly tokenRefused = new Emitter<string | null>();
}
