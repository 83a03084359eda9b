/** Every call in order: "preventAutoHide" and "hide". */
export const splashCalls: string[] = [];

export async function preventAutoHide(): Promise<void> {
  splashCalls.push('preventAutoHide');
}

export function hide(): void {
  splashCalls.push('hide');
}
