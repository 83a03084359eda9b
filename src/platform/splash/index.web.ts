// The browser shows no splash screen.
export async function preventAutoHide(): Promise<void> {}

export function hide(): void {}
