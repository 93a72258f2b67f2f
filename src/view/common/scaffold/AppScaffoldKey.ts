/**
 * The frame's handle for the app-bar buttons: it opens the frame's drawer. Created once per
 * frame; a frame without a drawer leaves it unattached, so opening does nothing.
 */
export class AppScaffoldKey {
  #openDrawer: (() => void) | undefined;

  attach(openDrawer: () => void): void {
    this.#openDrawer = openDrawer;
  }

  detach(openDrawer: () => void): void {
    if (this.#openDrawer === openDrawer) {
      this.#openDrawer = undefined;
    }
  }

  openDrawer(): void {
    this.#openDrawer?.();
  }
}
