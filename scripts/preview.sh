#!/usr/bin/env bash
# The app in a browser against the mock platform and its demo data.
# Settings: MOCK_PORT (4010), MOCK_DIST (build folder, default dist).
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund

export MOCK_PORT="${MOCK_PORT:-4010}"
export MOCK_DIST="${MOCK_DIST:-dist}"

bash scripts/build-web.sh "$MOCK_DIST"
echo "Ouvrez http://127.0.0.1:${MOCK_PORT}/ dans un navigateur (comptes de démonstration : mock-platform/README.md). Ctrl+C pour arrêter."
exec node --import tsx mock-platform/src/main.ts
