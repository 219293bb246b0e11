// @vitest-environment node
import { resolve } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const root = `${resolve(__dirname, '..')}/`
/**
 * With the project root as working directory, ESLint finds the project's own config, so the cases
 * test the rules in force and not a copy.
 */
const eslint = new ESLint({ cwd: root })

/**
 * Lints a text as if it stood at `filePath`, relative to the root. The probe files need not exist:
 * the path just selects the config that applies. Messages of other rules are dropped, so a style
 * complaint in a probe cannot change a result.
 */
async function restricted(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: `${root}${filePath}` })
  return result!.messages.filter(m => m.ruleId === 'no-restricted-imports').map(m => m.message)
}

// Imports run one way; the lint config is what holds them there.
describe('import layers', () => {
  it.each([
    ['src/kit/probe.ts', `import { appConfig } from '@/app/routes'\n\nexport const x = appConfig\n`],
    ['src/kit/probe.ts', `import { STORAGE } from '@/constants'\n\nexport const x = STORAGE\n`],
    ['src/util/probe.ts', `import { store } from '@/store'\n\nexport const x = store\n`],
    ['src/api/probe.ts', `import { store } from '@/store'\n\nexport const x = store\n`],
    ['src/components/probe.ts', `import { imgUrl } from '@/app/globals'\n\nexport const x = imgUrl\n`],
    ['src/pages/probe.ts', `import { stack } from '@/kit/router'\n\nexport const x = stack\n`],
    ['src/shared/probe.ts', `import { showToast } from '@/kit'\n\nexport const x = showToast\n`],
    ['server/probe.ts', `import { imgUrl } from '../src/util/images'\n\nexport const x = imgUrl\n`],
    // a page area keeps to itself, and a path that climbs out of its folder names the root
    ['src/pages/after-sales/probe.ts', `import { rowLines } from '@/pages/order/rows'\n\nexport const x = rowLines\n`],
    ['src/pages/wallet/probe.ts', `import { projectId } from '@/pages/platform/user/project/routes'\n\nexport const x = projectId\n`],
    ['src/pages/broker/probe.ts', `import { imgUrl } from '@/app/globals'\n\nexport const x = imgUrl\n`],
    ['src/components/state-pill/probe.ts', `import { tone } from '../zr-modal/zr-modal'\n\nexport const x = tone\n`],
  ])('should refuse an upward import in %s', async (file, source) => {
    // Each probe has a single import, so one message is due; the same import reported twice would
    // fail as well. The limit of 30 seconds leaves room for loading the config and its plugins.
    expect(await restricted(file, source)).toHaveLength(1)
  }, 30_000)

  // The counterpart to the table above: without it, a config that refused every import would pass.
  // The importer's place matters as much as the target: `project/routes` is refused to
  // `src/pages/wallet` but open to `src/pages/platform/user/wallet`, and `../` is fine inside
  // `src/kit`.
  it.each([
    ['src/kit/probe.ts', `import { ROLE } from '@/shared'\n\nexport const x = ROLE\n`],
    ['src/pages/probe.ts', `import { showToast } from '@/kit'\n\nexport const x = showToast\n`],
    ['src/components/probe.ts', `import { imgUrl } from '@/util/images'\n\nexport const x = imgUrl\n`],
    ['server/probe.ts', `import { ROLE } from '../src/shared'\n\nexport const x = ROLE\n`],
    ['src/pages/platform/user/wallet/probe.ts', `import { routes } from '@/pages/platform/user/project/routes'\n\nexport const x = routes\n`],
    ['src/kit/native/probe.ts', `import { showToast } from '../toast'\n\nexport const x = showToast\n`],
  ])('should let %s import downward', async (file, source) => {
    // Comparing with an empty list, not a length, makes a failure print the messages themselves.
    expect(await restricted(file, source)).toEqual([])
  }, 30_000)
})
