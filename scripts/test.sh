#!/usr/bin/env bash
# Runs every test: lint, type check, unit and component tests, then the browser tests
# against the built app and the demo back end. Installs what it needs where it can.
set -uo pipefail
cd "$(dirname "$0")/.."

need_apt=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  need_apt+=(chromium)
fi
if ! (command -v fc-list >/dev/null 2>&1 && fc-list 2>/dev/null | grep -qi 'wenquanyi\|wqy\|noto sans cjk'); then
  need_apt+=(fonts-wqy-microhei)
fi
if [ ${#need_apt[@]} -gt 0 ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing ${need_apt[*]} …"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need_apt[@]}" >/dev/null || { echo "apt-get install failed"; exit 1; }
  else
    echo "Please install: ${need_apt[*]} (Debian packages), or set CHROMIUM_PATH to a Chromium binary." >&2
    exit 1
  fi
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || exit 1
fi
[ -f .env ] || cp .env.example .env
npx tsx scripts/demo-keys.ts || exit 1

status=0
mkdir -p reports
rm -f reports/unit.json reports/e2e.json

echo "== lint"; npx eslint . || status=1
echo "== type check"; npx vue-tsc --noEmit || status=1
echo "== unit and component tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json || status=1
echo "== build"; npx vite build --logLevel warn || status=1
echo "== browser tests"
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json || status=1

node scripts/summary.mjs reports/unit.json reports/e2e.json || status=1
exit $status
