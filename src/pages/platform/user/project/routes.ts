// The routes of the service-project pages, which open one another.

export const PROJECT_ROUTES = {
  list: 'pages/platform/user/project/index',
  form: 'pages/platform/user/project/project-detail',
  view: 'pages/platform/user/project/project-info/index',
  choose: 'pages/platform/user/assistant/choose/index',
  add: 'pages/platform/user/assistant/add/index',
  prices: 'pages/platform/user/assistant/project-assistant-list/update-project-assistant-list',
} as const

/**
 * Told once a project has been created or updated: the form that led to the save is done with
 * and, whichever way the user comes back to it, hands over to the list.
 */
export const PROJECT_SAVED = 'projectSaved'

/** A text value of a page's query: decoded once and trimmed. */
export function queryText(raw: string | undefined): string {
  try {
    return decodeURIComponent(raw ?? '').trim()
  }
  catch {
    return (raw ?? '').trim()
  }
}
