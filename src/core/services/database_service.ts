import { locator } from '../../locator';
import { createLogger } from '../logging/logger';
import { DocumentStore } from '../platform/document_store';
import { ApiServices } from './api_services';

/** The catalogue of backend operations; nothing else calls ApiServices. */
export class DatabaseService {
  readonly apiServices = new ApiServices(createLogger('DatabaseService/ApiServices'));

  constructor(readonly documentStore: DocumentStore = locator.get(DocumentStore)) {}
}
