/**
 * A picture of the sign-in page by its file's address: the data index.html drew it with when
 * the build inlined it there (the live page then shows the same, with no download), else the
 * address itself (the dev server, tests, a picture too large to inline).
 */
export function drawnPicture(file: string): string {
  const drawn = (globalThis as { __firstPagePictures?: Record<string, string> }).__firstPagePictures
  return drawn?.[file] ?? file
}
