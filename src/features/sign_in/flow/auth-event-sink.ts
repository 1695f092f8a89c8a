// What the sign-in flow uses of the auth gate's bloc: it only ever sends it events.
import type { AuthEvent } from '../bloc/auth-events';

export interface AuthEventSink {
  add(event: AuthEvent): void;
}
