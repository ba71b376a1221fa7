#!/usr/bin/env bash
# Builds the web app, then runs it together with the local back end until Ctrl-C.
set -euo pipefail
cd "$(dirname "$0")/.."

API_PORT="${PORT:-8000}"
WEB_PORT="${WEB_PORT:-8080}"
API_URL="http://127.0.0.1:${API_PORT}"
# The browser calls the API on the web server's own origin; the web server forwards it.
export EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-http://127.0.0.1:${WEB_PORT}}"
export EXPO_PUBLIC_DOCUMENTS_URL="${EXPO_PUBLIC_DOCUMENTS_URL:-http://127.0.0.1:${DOCS_PORT:-8001}}"
export EXPO_PUBLIC_QUESTIONS_URL="${EXPO_PUBLIC_QUESTIONS_URL:-http://127.0.0.1:${SITE_PORT:-8002}}"
# Proves the web server's forwarded browser address to the back end; new for each run.
export QUELMORA_FORWARD_SECRET="$(od -An -N24 -tx1 /dev/urandom | tr -d ' \n')"

echo "Building the web app..."
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform web --output-dir dist --clear >/dev/null

pids=()
cleanup() {
  trap - INT TERM EXIT
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap cleanup INT TERM EXIT

PORT="$API_PORT" npx tsx devserver/src/main.ts &
pids+=($!)
WEB_PORT="$WEB_PORT" API_URL="$API_URL" npx tsx scripts/serve-web.ts dist &
pids+=($!)

sleep 2
cat <<MSG

  Quelmora is running.
  Open:      http://127.0.0.1:${WEB_PORT}
  Sign in:   demo@quelmora.test / Demo1234!
  Back end:  ${API_URL}, also at the address above (recovery codes are printed here)
  Press Ctrl-C to stop.

MSG
wait -n "${pids[@]}"
