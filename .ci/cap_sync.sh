#!/usr/bin/env bash
# The Android shell syncs from a fresh web build without the network, and the committed project is
# already in step with the plugins (the sync changes no committed file).
set -euo pipefail
cd "$(dirname "$0")/.."

VITE_API_BASE_URL=/api/ VITE_NETWORK_PROBE_HOST=/ npx vite build --logLevel warn
offline=()
if unshare --net true 2>/dev/null; then offline=(unshare --net); fi
"${offline[@]}" npx cap sync android
if ! git diff --exit-code --stat -- android; then
  echo "android/ is out of step with the plugins: run npx cap sync android and commit the result" >&2
  exit 1
fi
echo "cap sync android: ok${offline:+ (without network)}"
