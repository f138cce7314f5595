#!/usr/bin/env bash
# Prints one figure a line: web bundle bytes and gzip bytes, Android bundle bytes, and the time to
# the first screen in headless Chromium against the mock platform (median of 5 cold loads), and the
# event filter model's time for one typed character over 5,000 and 20,000 events (median of 50).
# Settings: BENCH_PORT (4090), CHROMIUM_PATH, BENCH_FIRST_SCREEN (selector of the first screen).
set -euo pipefail
cd "$(dirname "$0")/.."

export MOCK_PORT="${BENCH_PORT:-4090}"
work=$(mktemp -d)
server=""
cleanup() {
  if [ -n "$server" ]; then kill "$server" 2>/dev/null || true; wait "$server" 2>/dev/null || true; fi
  rm -rf "$work"
}
trap cleanup EXIT

npx tsx bench/filters.ts

bash scripts/build-web.sh "$work/web" >/dev/null
npx tsx bench/sizes.ts web "$work/web"

EXPO_OFFLINE=1 npx expo export --platform android --output-dir "$work/android" >"$work/android.log" 2>&1 \
  || { cat "$work/android.log" >&2; exit 1; }
npx tsx bench/sizes.ts android "$work/android"

MOCK_DIST="$work/web" node --import tsx mock-platform/src/main.ts >"$work/mock.log" 2>&1 &
server=$!
for _ in $(seq 1 100); do
  curl -fs "http://127.0.0.1:${MOCK_PORT}/__test/health" >/dev/null 2>&1 && break
  kill -0 "$server" 2>/dev/null || { cat "$work/mock.log" >&2; exit 1; }
  sleep 0.2
done
npx tsx bench/first-screen.ts "http://127.0.0.1:${MOCK_PORT}/" 5
