#!/usr/bin/env bash
# Browser end-to-end tests: builds the web app once (it holds no address: each web server names
# its own in the page), then runs e2e/tests/*.e2e.ts with Playwright's test runner, each worker
# with its own ports and servers, and closes with "N passed, N failed".
# E2E_SKIP_BUILD=1 reuses an existing dist-e2e/; E2E_TESTS="e2e/tests/a.e2e.ts ..." runs only those;
# E2E_WORKERS=N sets the number of workers (default: half the cores); E2E_PORT_BASE the first
# ports. Further arguments go to `playwright test` (e.g. --grep "a test's name").
# With --build-only it builds and stops.
set -uo pipefail
cd "$(dirname "$0")/.."

fail_run() {
  echo "$1" >&2
  echo "0 passed, 1 failed"
  exit 1
}

CHROMIUM_PATH="$(bash scripts/find-chromium.sh)" || fail_run "Browser end-to-end tests need Chromium (see above)."
export CHROMIUM_PATH

mkdir -p e2e/artifacts
if [ "${E2E_SKIP_BUILD:-}" = "1" ] && [ -f dist-e2e/index.html ]; then
  echo "Reusing the web build in dist-e2e/"
else
  echo "Building the web app into dist-e2e/ ..."
  if ! { EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 \
    npx expo export --platform web --output-dir dist-e2e --clear &&
    node --import tsx scripts/compile-hint.ts dist-e2e; } >e2e/artifacts/build.log 2>&1; then
    tail -n 40 e2e/artifacts/build.log >&2
    fail_run "The web build failed (whole log: e2e/artifacts/build.log)."
  fi
  echo "Built."
fi
[ "${1:-}" = "--build-only" ] && exit 0

# shellcheck disable=SC2206 # the list is split on blanks on purpose
tests=(${E2E_TESTS:-})
exec npx playwright test "${tests[@]}" "$@"
