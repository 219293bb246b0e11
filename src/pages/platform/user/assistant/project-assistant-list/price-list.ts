// The price request of a project's assistants, apart from the screen.
import type { CalcAssistantServicePriceParams } from '@/api'
import type { ProjectAssistant, ServiceItem } from '@/types'
import { pairsOf } from '@/pages/platform/user/project/project-form'

/**
 * Every field of the form with the chosen rows as pairs, in order; `keyword` only when a
 * search was confirmed (an empty one too), stripped of blanks.
 */
export function priceBody(form: ServiceItem, keyword?: string): CalcAssistantServicePriceParams {
  const body: CalcAssistantServicePriceParams = { ...form, assistantList: pairsOf(form.assistantList) }
  if (keyword !== undefined)
    body.keyword = keyword.trim()
  return body
}

/** The rows of a price answer as the list shows them: the name under `userName`. */
export function shownRows(rows: ProjectAssistant[]): ProjectAssistant[] {
  return rows.map(r => ({ ...r, userName: r.assistantName }))
}
