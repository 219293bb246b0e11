// Prints one closing line over the unit and browser runs: "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs'

let passed = 0
let failed = 0
let skipped = 0
const [unit, e2e] = process.argv.slice(2)

if (unit && existsSync(unit)) {
  const r = JSON.parse(readFileSync(unit, 'utf8'))
  passed += r.numPassedTests ?? 0
  failed += (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0)
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0)
}
else {
  failed += 1
  console.log('unit results missing')
}

if (e2e && existsSync(e2e)) {
  const report = JSON.parse(readFileSync(e2e, 'utf8'))
  const s = report.stats ?? {}
  passed += (s.expected ?? 0) + (s.flaky ?? 0)
  failed += s.unexpected ?? 0
  // a run that could not start (a port in use, a config error) has no tests but errors
  const errors = Array.isArray(report.errors) ? report.errors.length : 0
  if (errors) {
    failed += errors
    console.log(`browser run errors: ${errors}`)
  }
  skipped += s.skipped ?? 0
}
else {
  failed += 1
  console.log('browser results missing')
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
process.exit(failed > 0 || passed === 0 ? 1 : 0)
