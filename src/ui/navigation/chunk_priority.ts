// The screens' code comes in chunks the start waits for. The browser asks for a chunk as an
// async script, at low priority: on a link of six connections it queues behind pictures and
// faces. Announced first by a preload link at high priority, it goes with the start's own
// requests; its script then takes the preloaded file.

type LoadBundle = (path: string) => Promise<void>;

// The bundler's chunk loader (Metro's lazy-bundling contract), which Expo sets at start.
const loaderKey = (scope: Record<string, unknown>) =>
  `${String(scope.__METRO_GLOBAL_PREFIX__ ?? '')}__loadBundleAsync`;

/**
 * Wraps the chunk loader so that each chunk is announced once before it loads. Only for a
 * browser: phones have their code in one bundle.
 */
export function raiseChunkPriority(
  page: Document = globalThis.document,
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  const key = loaderKey(scope);
  const load = scope[key] as LoadBundle | undefined;
  if (typeof load !== 'function') return;
  const announced = new Set<string>();
  const raised: LoadBundle = (path) => {
    if (!announced.has(path)) {
      announced.add(path);
      const link = page.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.setAttribute('fetchpriority', 'high');
      link.href = path;
      page.head.appendChild(link);
    }
    return load(path);
  };
  scope[key] = raised;
}
