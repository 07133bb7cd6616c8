/** Phones keep the system back control and have no address bar: nothing to do. */
export function installBrowserHistory(): void {}
