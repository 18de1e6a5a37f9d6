/** Opens web, telephone, e-mail and messaging links and the navigation app's links. */
export interface LinkOpener {
  /** Whether some application on the device takes this link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link the system's usual way; answers false when nothing took it. */
  open(url: string): Promise<boolean>;
  /** Opens the link in an outside application (a web link in the browser, not inside the app). */
  openOutside(url: string): Promise<boolean>;
}
