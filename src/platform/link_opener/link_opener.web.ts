/** A new tab: expo-linking's web version would replace the app's own page. */
export async function openOutside(link: string): Promise<void> {
  window.open(link, '_blank', 'noopener,noreferrer');
}
