#!/usr/bin/env bash
# Browser end-to-end tests: builds the web app for the test ports (its API address is the web
# server's, which forwards the API's paths to the back end), starts one Chromium for the
# run, runs e2e/tests/*.e2e.ts with node:test and closes with "N passed, N failed".
# E2E_SKIP_BUILD=1 reuses an existing dist-e2e/; E2E_TESTS="e2e/tests/a.e2e.ts ..." runs only those.
set -uo pipefail
cd "$(dirname "$0")/.."

fail_run() {
  echo "$1" >&2
  echo "0 passed, 1 failed"
  exit 1
}

CHROMIUM_PATH="$(bash scripts/find-chromium.sh)" || fail_run "Browser end-to-end tests need Chromium (see above)."
export CHROMIUM_PATH

# The run's ports: the back end at base, documents base+1, questions page base+2, web server base+80.
port_in_use() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
ports_free() { ! port_in_use "$1" && ! port_in_use $(($1 + 1)) && ! port_in_use $(($1 + 2)) && ! port_in_use $(($1 + 80)); }

mkdir -p e2e/artifacts
if [ "${E2E_SKIP_BUILD:-}" = "1" ] && [ -f dist-e2e/index.html ] && [ -f dist-e2e/.port-base ]; then
  E2E_PORT_BASE="$(cat dist-e2e/.port-base)"
  echo "Reusing the web build in dist-e2e/ (ports from $E2E_PORT_BASE)"
else
  # Another run on this machine (another clone) may hold the default ports: move to free ones.
  if [ -z "${E2E_PORT_BASE:-}" ]; then
    E2E_PORT_BASE=18000
    while ! ports_free "$E2E_PORT_BASE"; do E2E_PORT_BASE=$((20000 + RANDOM % 400 * 100)); done
  fi
  echo "Building the web app into dist-e2e/ (ports from $E2E_PORT_BASE) ..."
  if ! EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 \
    EXPO_PUBLIC_API_URL="http://127.0.0.1:$((E2E_PORT_BASE + 80))" \
    EXPO_PUBLIC_DOCUMENTS_URL="http://127.0.0.1:$((E2E_PORT_BASE + 1))" \
    EXPO_PUBLIC_QUESTIONS_URL="http://127.0.0.1:$((E2E_PORT_BASE + 2))" \
    npx expo export --platform web --output-dir dist-e2e --clear >e2e/artifacts/build.log 2>&1; then
    tail -n 40 e2e/artifacts/build.log >&2
    fail_run "The web build failed (whole log: e2e/artifacts/build.log)."
  fi
  echo "$E2E_PORT_BASE" >dist-e2e/.port-base
fi
export E2E_PORT_BASE

shopt -s nullglob
# shellcheck disable=SC2206 # the list is split on blanks on purpose
tests=(${E2E_TESTS:-e2e/tests/*.e2e.ts})
[ ${#tests[@]} -gt 0 ] || fail_run "No tests in e2e/tests/*.e2e.ts."

work="$(mktemp -d)"
browser_pid=""
cleanup() {
  if [ -n "$browser_pid" ]; then
    kill "$browser_pid" 2>/dev/null
    wait "$browser_pid" 2>/dev/null
  fi
  rm -rf "$work"
}
trap cleanup EXIT
trap 'exit 130' INT TERM

# One Chromium for every test file; each file connects to it and opens a context per test.
node --import tsx e2e/harness/browserServer.ts >"$work/browser" 2>"$work/browser.err" &
browser_pid=$!
for _ in $(seq 1 100); do
  [ -s "$work/browser" ] && break
  kill -0 "$browser_pid" 2>/dev/null || break
  sleep 0.1
done
E2E_BROWSER_WS="$(head -n 1 "$work/browser")"
[ -n "$E2E_BROWSER_WS" ] || fail_run "Chromium did not start: $(cat "$work/browser.err")"
export E2E_BROWSER_WS

node --import tsx --test --test-concurrency=1 \
  --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$work/tap" \
  "${tests[@]}"
status=$?

# node:test's own closing lines: "# pass N", "# fail N", "# cancelled N".
read -r passed failed < <(awk '
  /^# pass /      { pass = $3 }
  /^# fail /      { fail = $3 }
  /^# cancelled / { cancelled = $3 }
  END { if (pass != "") printf "%d %d\n", pass, fail + cancelled }
' "$work/tap" 2>/dev/null)
passed=${passed:-0}
failed=${failed:-0}
# A run that broke without a counted failure (a crash, a kill) still fails.
if [ "$status" -ne 0 ] && [ "$failed" -eq 0 ]; then failed=1; fi
echo "$passed passed, $failed failed"
exit "$status"
