/**
 * Declares the connection kinds a probe may answer, and the asynchronous probe itself.
 */
export type ConnectionType =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

/** The network connectivity probe. */
export abstract class Connectivity {
  abstract connectionType(): Promise<ConnectionType>;
}
