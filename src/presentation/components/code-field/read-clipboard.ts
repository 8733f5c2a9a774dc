/** The clipboard's text, or "" when there is none or the platform refuses to share it. */
export async function readClipboardText(): Promise<string> {
  try {
    return (await navigator.clipboard?.readText()) ?? '';
  } catch {
    return '';
  }
}
