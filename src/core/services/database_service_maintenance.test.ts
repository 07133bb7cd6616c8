/*
 * Checks how DatabaseService reads and watches the maintenance document, against an in-memory
 * store and without HTTP. Each test builds its own store and service through setUp, puts or breaks
 * a document, then compares the answer and the exact console lines. The number of lines tells a
 * plain answer from one reached through the exception branch.
 */
import { parseConfig, setAppConfig } from '@/config';
import { collectLogs } from '@/test_support/collect_logs';
import { MemoryDocumentStore } from '@/core/platform/document_store/fake';
import type { DocumentSnapshot } from '@/core/platform/document_store';
import { DatabaseService, MAINTENANCE_COLLECTION } from './database_service';

const DOC_ID = 'status_doc';

/**
 * Sets the configuration first, since the service takes the document id from it on each call.
 */
function setUp() {
  setAppConfig(
    parseConfig({
      apiBaseUrl: 'http://127.0.0.1:9/api',
      adapters: 'memory',
      maintenanceDocumentId: DOC_ID,
    }),
  );
  const store = new MemoryDocumentStore();
  return { store, db: new DatabaseService(store) };
}

describe('DatabaseService maintenance document', () => {
  it.each([
    ['with the flag on', true, { is_maintenance: true }, false],
    ['with the flag off', false, { is_maintenance: false }, false],
    ['without the flag', true, { other: 1 }, false],
    ['with a flag of the wrong type', true, { is_maintenance: 'yes' }, true],
    ['that does not exist', true, null, true],
  ])('a document %s answers %s', async (_, expected, data, fails) => {
    const { store, db } = setUp();
    // Null data stands for a document that doesn't exist; it is printed as `Maintenance Data:
    // null`.
    store.put(MAINTENANCE_COLLECTION, DOC_ID, data);
    const logs = collectLogs();
    expect(await db.checkMaintenance()).toBe(expected);
    logs.stop();

    const lines = logs.records.filter((r) => r.name === 'console').map((r) => r.message);
    expect(lines.slice(0, 2)).toEqual([
      `@checkForMaintenance: id: ${DOC_ID}`,
      `Maintenance Data: ${JSON.stringify(data)}`,
    ]);
    // A missing flag is an ordinary answer with two lines. The text 'yes' makes parsing throw,
    // which adds the exception line and the stack, four in all.
    expect(lines.slice(2, 3)).toEqual(fails ? ['Exception @DatabaseService/getAppUser'] : []);
    expect(lines).toHaveLength(fails ? 4 : 2);
  });

  it('a failed read counts as maintenance and prints the stack', async () => {
    const { store, db } = setUp();
    store.failReads = new Error('offline, no cached copy');
    const logs = collectLogs();
    expect(await db.checkMaintenance()).toBe(true);
    logs.stop();
    const lines = logs.records.filter((r) => r.name === 'console').map((r) => r.message);
    // Index 1 and not 2: the read fails before the data line is printed.
    expect(lines[1]).toBe('Exception @DatabaseService/getAppUser');
    expect(lines[2]).toMatch(/^Error: offline, no cached copy\n\s+at /);
  });

  it('streams the snapshots of the configured document until unsubscribed', async () => {
    const { store, db } = setUp();
    const seen: DocumentSnapshot[] = [];
    const stop = db.getUserDataStream((snapshot) => seen.push(snapshot));
    store.put(MAINTENANCE_COLLECTION, DOC_ID, { is_maintenance: true });
    store.put(MAINTENANCE_COLLECTION, 'another_doc', { is_maintenance: false });
    // Gives a delivery queued as a microtask the chance to arrive before the watch stops.
    await Promise.resolve();
    stop();
    store.put(MAINTENANCE_COLLECTION, DOC_ID, { is_maintenance: false });

    // Neither the other document nor the put after stop leaves a trace; false never appears.
    expect(seen).toEqual([
      { exists: true, data: { is_maintenance: true } },
      { exists: true, data: { is_maintenance: true } },
    ]);
    expect(store.watcherCount(MAINTENANCE_COLLECTION, DOC_ID)).toBe(0);
  });
});
