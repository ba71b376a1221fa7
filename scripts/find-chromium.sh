#!/usr/bin/env bash
# Prints the Chromium the browser tests use: $CHROMIUM_PATH, or chromium found on PATH.
# With --install, first installs Debian's chromium when none is found, CHROMIUM_PATH is unset and
# apt-get can be used (as root); the install's own output goes to stderr.
install=0
[ "${1:-}" = "--install" ] && install=1

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && echo "$CHROMIUM_PATH" && return 0
    return 1
  fi
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}

find_chromium && exit 0

if [ -n "${CHROMIUM_PATH:-}" ]; then
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable." >&2
  exit 1
fi

if [ "$install" = 1 ] && [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "No Chromium found: installing Debian's chromium (apt-get install chromium)..." >&2
  export DEBIAN_FRONTEND=noninteractive
  if apt-get update -qq >&2 && apt-get install -y -qq chromium >/dev/null; then
    find_chromium && exit 0
  fi
  echo "Installing chromium failed." >&2
fi

echo "No Chromium found: the browser tests need one. Install it (Debian: 'apt-get install -y chromium')" >&2
echo "or set CHROMIUM_PATH to its executable." >&2
exit 1
