#!/usr/bin/env bash
# Runs every check and test suite; prints "N passed, N failed" for each suite.
set -uo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then npm ci --no-audit --no-fund; fi

# Stops here, before anything else runs, when no Chromium is found or can be installed.
CHROMIUM_PATH="$(bash scripts/find-chromium.sh --install)" || exit 1
export CHROMIUM_PATH

status=0
step() {
  echo "==> $1"
  shift
  "$@" || status=1
}

step "Type check" npx tsc --noEmit
step "Lint" npx eslint --max-warnings 0 .
step "Format" npx prettier --check --log-level warn .
step "Phone bundles (Android, iOS)" bash scripts/export-phones.sh

results=$(mktemp -d)
run_jest() {
  local name=$1 project=$2 workers=$3
  echo "==> Jest: $name"
  npx jest --selectProjects "$project" --ci --maxWorkers="$workers" --json --outputFile="$results/$project.json" || status=1
  node -e '
    const fs = require("fs");
    const [file, name] = process.argv.slice(1);
    if (!fs.existsSync(file)) { console.log(`${name}: 0 passed, 1 failed`); process.exit(0); }
    const r = JSON.parse(fs.readFileSync(file, "utf8"));
    const failed = r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
    console.log(`${name}: ${r.numPassedTests} passed, ${failed} failed`);
  ' "$results/$project.json" "$name"
}
run_jest "unit" app 50%
# Each HTTP suite starts its own back end; a few at a time keeps them quick on a busy machine.
run_jest "http" node 4

echo "==> Browser end-to-end"
bash scripts/e2e.sh || status=1

exit $status
