#!/usr/bin/env bash
# Builds the web app, then runs it together with the local back end until Ctrl-C (or SIGTERM),
# which stops everything this script started.
set -uo pipefail
cd "$(dirname "$0")/.."

API_PORT="${PORT:-8000}"
WEB_PORT="${WEB_PORT:-8080}"
DOCS_PORT="${DOCS_PORT:-8001}"
SITE_PORT="${SITE_PORT:-8002}"
API_URL="http://127.0.0.1:${API_PORT}"
WEB_URL="http://127.0.0.1:${WEB_PORT}"
# The browser calls the API on the web server's own origin; the web server forwards it.
export EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-$WEB_URL}"
export EXPO_PUBLIC_DOCUMENTS_URL="${EXPO_PUBLIC_DOCUMENTS_URL:-http://127.0.0.1:${DOCS_PORT}}"
export EXPO_PUBLIC_QUESTIONS_URL="${EXPO_PUBLIC_QUESTIONS_URL:-http://127.0.0.1:${SITE_PORT}}"
# Proves the web server's forwarded browser address to the back end; new for each run.
export QUELMORA_FORWARD_SECRET="$(od -An -N24 -tx1 /dev/urandom | tr -d ' \n')"

# Every step runs in its own process group, so a stop ends it with whatever it started.
set -m
pids=()
stop() {
  trap - INT TERM HUP EXIT
  for pid in "${pids[@]}"; do kill -TERM -- "-$pid" 2>/dev/null; done
  wait 2>/dev/null
}
trap 'stop; exit 130' INT
trap 'stop; exit 143' TERM
trap 'stop; exit 129' HUP
trap stop EXIT

# The first port of the four that cannot be taken, with the variable that moves it.
busy_port() {
  node -e '
    const net = require("net");
    const [host, ...pairs] = process.argv.slice(1);
    (async () => {
      for (let i = 0; i < pairs.length; i += 2) {
        const port = Number(pairs[i + 1]);
        const free = await new Promise((done) => {
          const probe = net.createServer();
          probe.once("error", () => done(false));
          probe.listen(port, host, () => probe.close(() => done(true)));
        });
        if (!free) return console.log(`${port} ${pairs[i]}`);
      }
    })();
  ' "${HOST:-127.0.0.1}" PORT "$API_PORT" DOCS_PORT "$DOCS_PORT" SITE_PORT "$SITE_PORT" WEB_PORT "$WEB_PORT"
}
check_ports() {
  local busy
  busy="$(busy_port)"
  [ -z "$busy" ] && return 0
  echo "Port ${busy% *} is in use: stop what holds it, or choose another with ${busy#* }=<port> npm start." >&2
  exit 1
}

check_ports
echo "Building the web app..."
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform web --output-dir dist --clear >/dev/null &
pids+=($!)
wait "${pids[0]}" && node --import tsx scripts/compile-hint.ts dist >/dev/null || {
  echo "The web build failed." >&2
  exit 1
}
pids=()
# The build took a while: a port may have been taken meanwhile.
check_ports

# Node runs the servers itself (no npx in between), so stopping them leaves nothing behind.
PORT="$API_PORT" DOCS_PORT="$DOCS_PORT" SITE_PORT="$SITE_PORT" node --import tsx devserver/src/main.ts &
pids+=($!)
WEB_PORT="$WEB_PORT" API_URL="$API_URL" node --import tsx scripts/serve-web.ts dist &
pids+=($!)
servers=("${pids[@]}")

# Ready once both answer over HTTP (any reply will do): the back end, and the web server's page.
node -e '
  const urls = process.argv.slice(1);
  const until = Date.now() + 60_000;
  // A pre-flight: the back end logs no line for it.
  const answers = (url) => fetch(url, { method: "OPTIONS" }).then(() => true, () => false);
  (async () => {
    for (;;) {
      if ((await Promise.all(urls.map(answers))).every(Boolean)) process.exit(0);
      if (Date.now() > until) process.exit(1);
      await new Promise((next) => setTimeout(next, 100));
    }
  })();
' "$API_URL/" "$WEB_URL/" &
poller=$!
pids+=("$poller")
wait -n -p first "${pids[@]}"
code=$?
if [ "$first" != "$poller" ] || [ "$code" -ne 0 ]; then
  echo "Quelmora did not start (see the lines above)." >&2
  exit 1
fi

cat <<MSG

  Quelmora is running.
  Open:      ${WEB_URL}
  Sign in:   demo@quelmora.test / Demo1234!  (more accounts: README.md)
  Back end:  ${API_URL}, also at the address above (recovery codes are printed here)
  Press Ctrl-C to stop.

MSG
wait -n "${servers[@]}"
echo "A server stopped; stopping the other." >&2
exit 1
