import type { AppConfig } from '@/config';
import { createLogger } from '@/core/logging/logger';
import { locator } from '@/locator';
import type { LocalAdapters, LocalAdapterTable } from './local_adapters';
import { buildPorts, PORT_NAMES, PORT_TABLE, type PortEntry, type Ports } from './port_table';

export type { Ports } from './port_table';

const log = createLogger('Ports');

/**
 * The local runs' adapters, or null in a production build, where the bundler resolves their
 * module to an empty one (metro.config.js) and the fakes and the dev backend's hubs stay out.
 * Tests build every kind of run.
 */
function localAdapters(): LocalAdapterTable | null {
  if (
    (process.env.EXPO_PUBLIC_ADAPTERS ?? 'production') === 'production' &&
    process.env.NODE_ENV !== 'test'
  ) {
    return null;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./local_adapters') as typeof import('./local_adapters')).LOCAL_ADAPTERS;
}

// production: real adapters only — a port without one stops the start, never silently.
// devserver: the dev backend's hubs for the hosted services. memory: the hosted services in
// memory. Both local choices use the device's real adapters where they exist.
export function chooseAdapter<T>(
  config: AppConfig,
  entry: PortEntry<T>,
  local: LocalAdapters<T> | undefined,
): T {
  if (config.adapters === 'production') {
    if (!entry.production) throw new Error(`${entry.name} has no production adapter`);
    return entry.production();
  }
  if (!local) throw new Error(`This build has no ${config.adapters} adapters`);
  if (config.adapters === 'devserver' && local.devserver && config.devServerOrigin) {
    return local.devserver(config.devServerOrigin);
  }
  if (entry.production && !entry.hosted) return entry.production();
  log.info(`${entry.name}: in-memory adapter`);
  return local.memory ? local.memory(config) : local.fake();
}

/** Every port's adapter for the configured kind of run. */
export function createPorts(config: AppConfig): Ports {
  const local = config.adapters === 'production' ? null : localAdapters();
  return buildPorts<Ports>((name) => {
    const entry: PortEntry<unknown> = PORT_TABLE[name];
    return chooseAdapter(config, entry, local?.[name]);
  });
}

/** The registry keys each port by its abstract class. */
export function registerPorts(ports: Ports): void {
  for (const name of PORT_NAMES) {
    const entry: PortEntry<unknown> = PORT_TABLE[name];
    locator.registerSingleton(entry.key, ports[name]);
  }
}
