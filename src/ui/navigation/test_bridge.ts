/*
 * Builds one object holding the navigator module, a loader for the dialog catalogue and access to
 * the stored token, then publishes it on globalThis and also returns it.
 */
import { locator } from '@/locator';
import { LocalStorageService } from '@/core/services/local_storage_service';
import * as navigator from './navigator';

export interface TestBridge {
  navigator: typeof navigator;
  session: {
    accessToken(): Promise<string | null>;
    setAccessToken(token: string | null): Promise<void>;
  };
  [extension: string]: unknown;
}

declare global {
  var __brovi: TestBridge | undefined;
}

/**
 * Browser tests drive local builds through this handle; a production build never installs it.
 */
export function installTestBridge(): TestBridge {
  // Looked up at each use, so the bridge holds no storage instance of its own.
  const storage = () => locator.get(LocalStorageService);
  const bridge: TestBridge = {
    navigator,
    // The catalogue is imported when this is first called, not along with the bridge.
    dialogs: () =>
      import('@/ui/custom_widgets/dialogs/dialog_catalogue').then((m) => m.dialogCatalogue),
    session: {
      async accessToken() {
        await storage().init();
        return storage().accessToken;
      },
      async setAccessToken(token) {
        await storage().init();
        await storage().setAccessToken(token);
      },
    },
  };
  globalThis.__brovi = bridge;
  return bridge;
}
