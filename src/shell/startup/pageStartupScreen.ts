/** Phones have no page: their start-up screen is the app's own from the first frame. */
export function takeOverPageStartupScreen(): void {}
