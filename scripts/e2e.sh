#!/usr/bin/env bash
# Browser journeys: build the web bundle against the mock platform's origin, then run Playwright,
# which starts the mock platform itself. Extra arguments go to `playwright test`.
# Settings: MOCK_PORT (4010), MOCK_DIST (build folder, default dist), CHROMIUM_PATH, E2E_WORKERS.
set -euo pipefail
cd "$(dirname "$0")/.."

export MOCK_PORT="${MOCK_PORT:-4010}"
export MOCK_DIST="${MOCK_DIST:-dist}"
origin="http://127.0.0.1:${MOCK_PORT}"

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "Chromium introuvable : installez-le (apt-get install -y chromium) ou donnez CHROMIUM_PATH." >&2
  exit 1
fi

# The bundle talks only to the mock's origin (the same one that serves it).
log=$(mktemp)
if ! APP_ENV=development API_URL="$origin/api" ANDROID_API_URL="$origin/api" \
  API_BASE_URL="$origin" ANDROID_API_BASE_URL="$origin" \
  SERVER_SOCKET_URL="$origin" ANDROID_SERVER_SOCKET_URL="$origin" WEBSITE_URL="$origin" \
  EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$MOCK_DIST" >"$log" 2>&1; then
  cat "$log"
  rm -f "$log"
  exit 1
fi
rm -f "$log"
echo "web bundle built in $MOCK_DIST for $origin"

npx playwright test "$@"
