/** The address of a bundled picture, from its path as the screens name it ("assets/image/…"). */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
