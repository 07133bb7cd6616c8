import { createContext, useContext, useState, type ReactNode } from 'react';

/** Values that controls of one page keep across being rebuilt (an expansion tile's flag). */
export class PageStorageBucket {
  private values = new Map<string, unknown>();

  read(key: string): unknown {
    return this.values.get(key);
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | null>(null);

/** Gives the page beneath one bucket for as long as it is shown. */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

export function usePageStorage(): PageStorageBucket | null {
  return useContext(PageStorageContext);
}
