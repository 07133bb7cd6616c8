/** Opens a URL outside the app (browser, chat application, dialler). */
export abstract class UrlLauncher {
  abstract canLaunch(url: string): Promise<boolean>;
  abstract launch(url: string): Promise<boolean>;
}
