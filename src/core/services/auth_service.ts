import { locator } from '../../locator';
import { DatabaseService } from './database_service';
import { LocalStorageService } from './local_storage_service';

/** The signed-in member for the whole app. */
export class AuthService {
  readonly localStorageService = locator.get(LocalStorageService);
  readonly databaseService = locator.get(DatabaseService);
}
