#!/usr/bin/env bash
# Starts the app with the demo back end: builds the app, then serves both on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci
[ -f .env ] || cp .env.example .env
npx tsx scripts/demo-keys.ts
npx vite build --logLevel warn

pids=()
cleanup() { for p in "${pids[@]}"; do kill "$p" 2>/dev/null || true; done; }
trap cleanup EXIT INT TERM

npx tsx server/main.ts &
pids+=($!)
npx vite preview --port 4173 --strictPort --bypass-lock --logLevel warn &
pids+=($!)

sleep 2
echo
echo "Tavik商户端 is running at http://127.0.0.1:4173/ (open it on a phone-sized window)."
echo "The demo back end prints each SMS code to this log as: [sms] <phone> <code>"
echo "Press Ctrl+C to stop."
wait
