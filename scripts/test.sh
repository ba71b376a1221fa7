#!/usr/bin/env bash
# Runs every check and test suite; prints "N passed, N failed" for each suite, then each step's
# time and the total. Steps run side by side in three rounds: the static checks with the web and
# phone builds; the component tests alone (their fixed waits need the cores others would take);
# then the browser tests in parallel workers over that web build, with the HTTP suites.
set -uo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then npm ci --no-audit --no-fund; fi

# Stops here, before anything else runs, when no Chromium is found or can be installed.
CHROMIUM_PATH="$(bash scripts/find-chromium.sh --install)" || exit 1
export CHROMIUM_PATH

now_ms() { echo $((${EPOCHREALTIME/./} / 1000)); }
seconds() { printf '%d.%d s' $(($1 / 1000)) $(($1 % 1000 / 100)); }

run_started=$(now_ms)
status=0
logs="$(mktemp -d)"
summary=()
jobs_running=()

# Each step runs in its own process group (job control), so a stop can end it whole.
set -m
stop_all() {
  trap - INT TERM
  for pid in "${jobs_running[@]}"; do kill -TERM -- "-$pid" 2>/dev/null; done
  wait 2>/dev/null
  rm -rf "$logs"
  exit 130
}
trap stop_all INT TERM
trap 'rm -rf "$logs"' EXIT

run_jest() {
  local name=$1 project=$2 workers=$3
  npx jest --selectProjects "$project" --ci --maxWorkers="$workers" --json --outputFile="$logs/$project.json"
  local code=$?
  node -e '
    const fs = require("fs");
    const [file, name] = process.argv.slice(1);
    if (!fs.existsSync(file)) { console.log(`${name}: 0 passed, 1 failed`); process.exit(0); }
    const r = JSON.parse(fs.readFileSync(file, "utf8"));
    const failed = r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
    console.log(`${name}: ${r.numPassedTests} passed, ${failed} failed`);
  ' "$logs/$project.json" "$name"
  return $code
}

step_typecheck() { npx tsc --noEmit; }
step_lint() { npx eslint --max-warnings 0 .; }
step_format() { npx prettier --check --log-level warn .; }
# The SDK's own checks, offline: the versions against the SDK's local map, and the doctor's checks
# that need no network (its two network checks, the config schema and the library directory,
# are skipped or reported as warnings; run `npx expo-doctor` online for them). Not with --silent:
# the doctor reads the errors of the npm commands it runs, and those inherit the log level.
step_expo() { npm run check:expo; }
step_web_build() { bash scripts/e2e.sh --build-only; }
# Metro keeps its cache under TMPDIR and each export clears it: this one gets a folder of its own,
# away from the web build beside it.
step_phones() {
  mkdir -p "$logs/phones-tmp"
  TMPDIR="$logs/phones-tmp" bash scripts/export-phones.sh
}
step_unit() { run_jest unit app 50%; }
# Each HTTP suite starts its own back end; a few at a time keeps them quick on a busy machine.
step_http() { run_jest http node 4; }
step_browser() { E2E_SKIP_BUILD=1 bash scripts/e2e.sh; }

# Runs the steps given as "name" "function" pairs side by side; prints each one's output whole
# as it ends, under its name and time. With --live first, the first step's output shows as it
# comes, and the others' wait until it ends.
round() {
  local live=""
  if [ "$1" = "--live" ]; then
    live=1
    shift
  fi
  local -a names=() fns=() pids=() starts=() held=()
  while [ $# -gt 0 ]; do
    names+=("$1")
    fns+=("$2")
    shift 2
  done
  local i j
  for i in "${!fns[@]}"; do
    starts[i]=$(now_ms)
    : >"$logs/step$i.log"
    ("${fns[i]}" >"$logs/step$i.log" 2>&1) &
    pids[i]=$!
    jobs_running+=("$!")
  done
  local left=${#fns[@]} code took finished follow first_done=1 report
  if [ -n "$live" ]; then
    first_done=""
    echo "==> ${names[0]}"
    tail -n +1 -f --pid="${pids[0]}" "$logs/step0.log" &
    follow=$!
  fi
  local -a running=("${pids[@]}")
  while [ "$left" -gt 0 ]; do
    wait -n -p finished "${running[@]}"
    code=$?
    for i in "${!running[@]}"; do
      [ "${running[i]}" = "$finished" ] && unset 'running[i]'
    done
    running=("${running[@]}")
    for i in "${!pids[@]}"; do
      [ "${pids[i]}" = "$finished" ] || continue
      took=$(($(now_ms) - starts[i]))
      left=$((left - 1))
      report="$logs/report$i"
      if [ -n "$live" ] && [ "$i" -eq 0 ]; then
        wait "$follow" 2>/dev/null
        echo "(${names[i]}: $(seconds "$took"))" >"$report"
      else
        { echo "==> ${names[i]} ($(seconds "$took"))" && cat "$logs/step$i.log"; } >"$report"
      fi
      if [ "$code" -ne 0 ]; then
        status=1
        echo "${names[i]} failed (exit $code)." >>"$report"
      fi
      summary+=("$(printf '  %-30s %10s%s' "${names[i]}" "$(seconds "$took")" "$([ "$code" -ne 0 ] && echo '  FAILED')")")
      if [ -z "$first_done" ] && [ "$i" -ne 0 ]; then
        held+=("$i")
        continue
      fi
      cat "$report"
      if [ "$i" -eq 0 ]; then
        first_done=1
        for j in "${held[@]}"; do cat "$logs/report$j"; done
      fi
    done
  done
  jobs_running=()
}

round "Type check" step_typecheck "Lint" step_lint "Format" step_format "Expo checks" step_expo \
  "Web build (browser tests)" step_web_build "Phone bundles (Android, iOS)" step_phones
round "Jest: unit" step_unit
round --live "Browser end-to-end" step_browser "Jest: http" step_http

echo "==> Times"
printf '%s\n' "${summary[@]}"
printf '  %-30s %10s\n' "Total" "$(seconds $(($(now_ms) - run_started)))"
exit $status
