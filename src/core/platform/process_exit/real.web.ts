import { translate } from '@/core/services/localization_service';
import { ProcessExit } from './index';

type Address = Pick<Location, 'origin' | 'pathname'>;

/** What the exit touches of the browser window. */
interface Page {
  close(): void;
  readonly closed: boolean;
  readonly document: Document;
  readonly location: Address;
}

/** Where the app starts: the page's origin and path, never its query or fragment. */
function startAddress(location: Address): string {
  return `${location.origin}${location.pathname}`;
}

/** Puts a plain "closed" note with a way back in where the app was drawn. */
function showClosedPage(document: Document, appAddress: string): void {
  const heading = document.createElement('h1');
  heading.textContent = translate('services_app_closed_title');
  const note = document.createElement('p');
  note.textContent = translate('services_app_closed_note');
  const link = document.createElement('a');
  link.href = appAddress;
  link.textContent = translate('services_app_open_again');
  const main = document.createElement('main');
  main.style.padding = '24px';
  main.style.fontFamily = 'system-ui, sans-serif';
  main.append(heading, note, link);
  document.title = heading.textContent;
  document.body.replaceChildren(main);
}

// A page may close only a window that a script opened; a tab the member opened stays, and then
// shows that the app is closed in place of the app.
export class RealProcessExit extends ProcessExit {
  constructor(private readonly page: Page = window) {
    super();
  }

  exit(): void {
    this.page.close();
    if (this.page.closed) return;
    showClosedPage(this.page.document, startAddress(this.page.location));
  }
}
