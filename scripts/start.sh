#!/usr/bin/env bash
# Starts the app with the demo back end: builds the app, then serves both on loopback.
# DEMO_PORT moves the back end (the app's addresses in .env must follow), DEMO_APP_PORT (4173)
# the app; the back end then answers the app's origin by itself.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci
[ -f .env ] || cp .env.example .env
npx tsx scripts/demo-keys.ts
npx vite build --logLevel warn

# A setting as the back end reads it: the environment first, then .env.local, then .env.
setting() {
  if [ -n "${!1+x}" ]; then
    printf '%s' "${!1}"
    return
  fi
  local file value
  for file in .env.local .env; do
    [ -f "$file" ] || continue
    value=$(sed -n "s/^$1=//p" "$file" | tail -n 1)
    value=${value%\"}
    value=${value#\"}
    if [ -n "$value" ]; then
      printf '%s' "$value"
      return
    fi
  done
}

app_port=$(setting DEMO_APP_PORT)
app_port=${app_port:-4173}
# the back end refuses every call from an origin it does not list
origins=$(setting DEMO_CORS_ORIGINS)
export DEMO_CORS_ORIGINS="${origins:+$origins,}http://127.0.0.1:$app_port,http://localhost:$app_port"

# Each server runs in a process group of its own, and a stop goes to the whole group: npx
# passes no signal on to what it started, so stopping npx alone left the servers running
# whenever the stop reached this script only (a supervisor's SIGTERM) and not the terminal's
# whole group (Ctrl+C).
set -m
pids=()
stopped=0
stop() {
  [ "$stopped" = 1 ] && return
  stopped=1
  for p in "${pids[@]}"; do kill -TERM -- "-$p" 2>/dev/null || true; done
  for p in "${pids[@]}"; do wait "$p" 2>/dev/null || true; done
}
trap 'stop; exit 130' INT
trap 'stop; exit 143' TERM
trap stop EXIT

# no server reads the terminal: a background group that tried would be stopped by it
npx tsx server/main.ts </dev/null &
pids+=($!)
npx vite preview --port "$app_port" --strictPort --bypass-lock --logLevel warn </dev/null &
pids+=($!)

sleep 2
echo
echo "Tavik商户端 is running at http://127.0.0.1:$app_port/ (open it on a phone-sized window)."
echo "The demo back end prints each SMS code to this log as: [sms] <phone> <code>"
echo "Press Ctrl+C to stop."
wait
