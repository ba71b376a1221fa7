#!/usr/bin/env bash
# Bundles the Android and iOS builds offline, so code only phones run (the native twins, the PDF
# viewer, the web view, secure storage) is compiled on every test run. Phones accept only HTTPS
# addresses, so the bundles get HTTPS ones. Fails when either export fails.
set -uo pipefail
cd "$(dirname "$0")/.."

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
mkdir -p e2e/artifacts
log=e2e/artifacts/phone-export.log
if ! EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 \
  EXPO_PUBLIC_API_URL=https://api.quelmora.example \
  EXPO_PUBLIC_DOCUMENTS_URL=https://docs.quelmora.example \
  EXPO_PUBLIC_QUESTIONS_URL=https://help.quelmora.example \
  npx expo export --platform android --platform ios --output-dir "$out" --clear >"$log" 2>&1; then
  tail -n 40 "$log" >&2
  echo "The phone export failed (whole log: $log)." >&2
  exit 1
fi
for platform in android ios; do
  if ! ls "$out"/_expo/static/js/"$platform"/*.hbc >/dev/null 2>&1; then
    echo "The export made no $platform bundle (log: $log)." >&2
    exit 1
  fi
done
echo "Android and iOS bundles exported."
