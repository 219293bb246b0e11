/** Settings that name a folder are used by appending to them: make sure they end with "/". */
export function withTrailingSlash(folder: string): string {
  return folder && !folder.endsWith('/') ? `${folder}/` : folder
}
