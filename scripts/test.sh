#!/usr/bin/env bash
# Runs every check and test suite; prints "N passed, N failed" for each suite.
set -uo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then npm ci --no-audit --no-fund; fi

if ! bash scripts/find-chromium.sh >/dev/null; then
  bash scripts/find-chromium.sh
  exit 1
fi

status=0
step() {
  echo "==> $1"
  shift
  "$@" || status=1
}

step "Type check" npx tsc --noEmit
step "Lint" npx eslint --max-warnings 0 .
step "Format" npx prettier --check --log-level warn .

results=$(mktemp -d)
run_jest() {
  local name=$1 project=$2
  echo "==> Jest: $name"
  npx jest --selectProjects "$project" --ci --json --outputFile="$results/$project.json" || status=1
  node -e '
    const fs = require("fs");
    const [file, name] = process.argv.slice(1);
    if (!fs.existsSync(file)) { console.log(`${name}: 0 passed, 1 failed`); process.exit(0); }
    const r = JSON.parse(fs.readFileSync(file, "utf8"));
    const failed = r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
    console.log(`${name}: ${r.numPassedTests} passed, ${failed} failed`);
  ' "$results/$project.json" "$name"
}
run_jest "unit" app
run_jest "http" node

echo "==> Browser end-to-end"
bash scripts/e2e.sh || status=1

exit $status
