export async function openLink(url: string): Promise<void> {
  // noopener: the opened page gets no handle back to the app's window.
  window.open(url, '_blank', 'noopener,noreferrer');
}
