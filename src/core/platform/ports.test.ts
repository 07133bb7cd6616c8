/*
 * Builds the whole set of ports for each kind of run and judges the choice by the class of the
 * adapter that comes back. One production set, built as the module loads, is the yardstick for the
 * ports that local runs must leave real. The later cases call chooseAdapter directly with entries
 * that lack an adapter, and check that registration hands each port to the locator.
 */
import { Platform } from 'react-native';

import { parseConfig, type AdapterChoice } from '@/config';
import { MAINTENANCE_COLLECTION } from '@/core/services/database_service';
import { locator } from '@/locator';
import { DevServerDocumentStore } from './document_store/devserver';
import { MemoryDocumentStore } from './document_store/fake';
import { fakePorts } from '@/test_support/fake_ports';
import { PORT_NAMES, PORT_TABLE, type PortEntry } from './port_table';
import { RealMapLauncher as PhoneMapLauncher } from './map_launcher/real.native';
import { RealMapLauncher as WebMapLauncher } from './map_launcher/real.web';
import { chooseAdapter, createPorts, registerPorts } from './ports';
import { FakePushMessaging } from './push/fake';
import { DevServerPushMessaging } from './push/devserver';

// Runs twice: in the app project with the phones' module resolution, and in the web project
// with the browser's, so that both sets of real adapters are built.
const ORIGIN = 'http://127.0.0.1:8080';
/**
 * The devserver cases rely on the parsed config having a devServerOrigin: without one
 * chooseAdapter falls through to the in-memory adapters for hosted ports.
 */
const configFor = (adapters: AdapterChoice) =>
  parseConfig({ apiBaseUrl: `${ORIGIN}/api`, maintenanceDocumentId: 'app_status', adapters });

/**
 * The exact constructor, so an adapter that merely extends the expected class does not count as
 * equal.
 */
const classOf = (value: unknown) => (value as object).constructor;
const FAKE_CLASSES = new Set(Object.values(fakePorts()).map(classOf));
const DEV_BACKEND_CLASSES = new Set<unknown>([DevServerPushMessaging, DevServerDocumentStore]);
/**
 * Everything but push and documentStore, the two entries marked hosted.
 */
const NOT_HOSTED = PORT_NAMES.filter((name) => !PORT_TABLE[name].hosted);

const production = createPorts(configFor('production'));

describe(`the ports on ${Platform.OS}`, () => {
  it.each(['production', 'devserver', 'memory'] as const)(
    '%s builds every port, each an adapter of its interface',
    (adapters) => {
      const ports = createPorts(configFor(adapters));
      // Order counts here too: buildPorts follows PORT_NAMES, and toEqual compares the arrays
      // position by position.
      expect(Object.keys(ports)).toEqual(PORT_NAMES);
      for (const name of PORT_NAMES) expect(ports[name]).toBeInstanceOf(PORT_TABLE[name].key);
    },
  );

  it('production takes no fake, in-memory or dev-backend adapter', () => {
    const picked = PORT_NAMES.map((name) => classOf(production[name]));
    // Comparing the leftovers with an empty list makes a failure print the offending classes.
    expect(picked.filter((c) => FAKE_CLASSES.has(c) || DEV_BACKEND_CLASSES.has(c))).toEqual([]);
  });

  it("production takes this platform's own real adapters", () => {
    // Both classes are imported by their full file names, past the platform resolution that
    // port_table.ts depends on, so a wrongly resolved './map_launcher/real' shows up here.
    const own = Platform.OS === 'web' ? WebMapLauncher : PhoneMapLauncher;
    expect(production.mapLauncher).toBeInstanceOf(own);
  });

  it('devserver takes the dev backend hubs for the hosted services, the real rest', () => {
    const ports = createPorts(configFor('devserver'));
    expect(ports.push).toBeInstanceOf(DevServerPushMessaging);
    expect(ports.documentStore).toBeInstanceOf(DevServerDocumentStore);
    for (const name of NOT_HOSTED) {
      // The name sits in the pair so that a failure tells which port differs.
      expect([name, classOf(ports[name])]).toEqual([name, classOf(production[name])]);
    }
  });

  it('memory keeps the hosted services in memory, open for use, and the real rest', async () => {
    const ports = createPorts(configFor('memory'));
    expect(ports.push).toBeInstanceOf(FakePushMessaging);
    expect(ports.documentStore).toBeInstanceOf(MemoryDocumentStore);
    // The in-memory store must already hold the maintenance document under the configured id, with
    // the flag off.
    expect(await ports.documentStore.read(MAINTENANCE_COLLECTION, 'app_status')).toEqual({
      exists: true,
      data: { is_maintenance: false },
    });
    for (const name of NOT_HOSTED) {
      expect([name, classOf(ports[name])]).toEqual([name, classOf(production[name])]);
    }
  });

  it('production refuses a port with no production adapter; local runs fall back to its fake', () => {
    // No production adapter, and below only a fake: production throws, while memory and devserver
    // find neither a real adapter nor one of their own and both end at local.fake().
    const entry = { key: MemoryDocumentStore, name: 'Missing' };
    const local = { fake: () => new MemoryDocumentStore() };
    expect(() => chooseAdapter(configFor('production'), entry, local)).toThrow(
      'Missing has no production adapter',
    );
    expect(chooseAdapter(configFor('memory'), entry, local)).toBeInstanceOf(MemoryDocumentStore);
    expect(chooseAdapter(configFor('devserver'), entry, local)).toBeInstanceOf(MemoryDocumentStore);
  });

  it('a build without the local adapters refuses a local run', () => {
    const entry: PortEntry<unknown> = PORT_TABLE.push;
    // The missing local adapters are noticed before the entry is looked at, so even a port with a
    // production adapter is refused.
    expect(() => chooseAdapter(configFor('memory'), entry, undefined)).toThrow(
      'This build has no memory adapters',
    );
  });

  it('registers each port under its interface', () => {
    locator.reset();
    const ports = fakePorts();
    registerPorts(ports);
    for (const name of PORT_NAMES) {
      const { key }: PortEntry<unknown> = PORT_TABLE[name];
      // Identity, not just class: the locator must return the very instance it was given.
      expect(locator.get(key)).toBe(ports[name]);
    }
  });
});
