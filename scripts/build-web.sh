#!/usr/bin/env bash
# Builds the browser bundle into $1 (default dist) for a mock platform on 127.0.0.1:$MOCK_PORT,
# so that the app talks only to the origin that serves it. The bundler cache is cleared: it would
# otherwise keep the addresses of an earlier build.
set -euo pipefail
cd "$(dirname "$0")/.."

out="${1:-dist}"
origin="http://127.0.0.1:${MOCK_PORT:-4010}"
log=$(mktemp)
trap 'rm -f "$log"' EXIT

if ! APP_ENV=development API_URL="$origin/api" ANDROID_API_URL="$origin/api" \
  API_BASE_URL="$origin" ANDROID_API_BASE_URL="$origin" \
  SERVER_SOCKET_URL="$origin" ANDROID_SERVER_SOCKET_URL="$origin" WEBSITE_URL="$origin" \
  EXPO_OFFLINE=1 npx expo export --platform web --clear --output-dir "$out" >"$log" 2>&1; then
  cat "$log" >&2
  exit 1
fi
# Every text of the app is French: the page says so to browsers and screen readers.
sed -i 's/<html lang="[^"]*"/<html lang="fr"/' "$out/index.html"
# The Lottie web player loads its renderer from our own origin, never from a public CDN.
cp node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm "$out/"
echo "web bundle built in $out for $origin"
