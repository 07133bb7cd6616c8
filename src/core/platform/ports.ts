import type { AppConfig } from '@/config';
import { createLogger } from '@/core/logging/logger';
import { locator } from '@/locator';
import { buildPorts, PORT_NAMES, PORT_TABLE, type PortEntry, type Ports } from './port_table';

export type { Ports } from './port_table';

const log = createLogger('Ports');

// production: real adapters only — a port without one stops the start, never silently.
// devserver: the dev backend's hubs for the hosted services. memory: the hosted services in
// memory. Both local choices use the device's real adapters where they exist.
export function chooseAdapter<T>(config: AppConfig, entry: PortEntry<T>): T {
  if (config.adapters === 'devserver' && entry.devserver && config.devServerOrigin) {
    return entry.devserver(config.devServerOrigin);
  }
  const local = config.adapters !== 'production';
  if (entry.production && !(entry.hosted && local)) return entry.production();
  if (!local) throw new Error(`${entry.name} has no production adapter`);
  log.info(`${entry.name}: in-memory adapter`);
  return entry.memory ? entry.memory(config) : entry.fake();
}

/** Every port's adapter for the configured kind of run. */
export function createPorts(config: AppConfig): Ports {
  return buildPorts<Ports>((entry) => chooseAdapter(config, entry));
}

/** The registry keys each port by its abstract class. */
export function registerPorts(ports: Ports): void {
  for (const name of PORT_NAMES) {
    const entry: PortEntry<unknown> = PORT_TABLE[name];
    locator.registerSingleton(entry.key, ports[name]);
  }
}
