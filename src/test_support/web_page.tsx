import { act, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// react-native-web draws into the element given as the root tag and hands back the React root.
let app: { unmount(): void } | null = null;
let drawn: ReactElement;
AppRegistry.registerComponent('web-page', () => () => drawn);

/** Draws the element with react-native-web into a fresh element of the page, and returns it. */
export async function drawOnPage(element: ReactElement): Promise<HTMLElement> {
  drawn = element;
  const rootTag = document.createElement('div');
  document.body.append(rootTag);
  await act(async () => {
    app = AppRegistry.runApplication('web-page', { rootTag }) as unknown as { unmount(): void };
  });
  return rootTag;
}

/** Unmounts what was drawn and empties the page. */
export async function clearPage(): Promise<void> {
  await act(async () => app?.unmount());
  app = null;
  document.body.innerHTML = '';
}
