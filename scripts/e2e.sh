#!/usr/bin/env bash
# Browser journeys: build the web bundle for the mock platform's origin, then run Playwright,
# which starts the mock platform itself. Extra arguments go to `playwright test`.
# Settings: MOCK_PORT (4010), MOCK_DIST (build folder, default dist), CHROMIUM_PATH, E2E_WORKERS.
set -euo pipefail
cd "$(dirname "$0")/.."

export MOCK_PORT="${MOCK_PORT:-4010}"
export MOCK_DIST="${MOCK_DIST:-dist}"

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "Chromium introuvable : installez-le (apt-get install -y chromium) ou donnez CHROMIUM_PATH." >&2
  exit 1
fi

bash scripts/build-web.sh "$MOCK_DIST"
npx playwright test "$@"
