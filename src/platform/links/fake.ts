/** Every address opened, oldest first. */
export const openedLinks: string[] = [];

export async function openLink(url: string): Promise<void> {
  openedLinks.push(url);
}
