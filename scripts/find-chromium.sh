#!/usr/bin/env bash
# Prints the Chromium the browser tests use: $CHROMIUM_PATH, or chromium found on PATH.
if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; exit 0; fi
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable." >&2
  exit 1
fi
for name in chromium chromium-browser; do
  if command -v "$name" >/dev/null 2>&1; then command -v "$name"; exit 0; fi
done
echo "No Chromium found: the browser tests need one. Install it (Debian: 'apt-get install -y chromium')" >&2
echo "or set CHROMIUM_PATH to its executable." >&2
exit 1
