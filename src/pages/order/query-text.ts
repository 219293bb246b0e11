/**
 * A text value of the page's query: the kit hands values over as the link encoded them,
 * so they are decoded once here; a value that is not valid encoding is read as it stands.
 */
export function queryText(raw: string | undefined): string {
  if (!raw)
    return ''
  try {
    return decodeURIComponent(raw)
  }
  catch {
    return raw
  }
}
