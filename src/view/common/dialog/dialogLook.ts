/** The platform look of the alerts: the iOS one where Ionic runs in its iOS mode. */
export function usesIosDialogLook(): boolean {
  // Ionic writes the mode it chose for the platform on the root element.
  return document.documentElement.getAttribute('mode') === 'ios';
}
