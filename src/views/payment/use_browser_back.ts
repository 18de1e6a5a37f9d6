/** On the device the system back key closes the page through the navigator; nothing to add. */
export function useBrowserBack(_onBack: () => void): void {}
