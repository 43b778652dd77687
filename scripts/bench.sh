#!/usr/bin/env bash
# npm run bench: the store benchmarks in Node, then the start-up benchmarks and the phone audit in
# Chromium. Exits non-zero when any of them fails (a failed jest test, a browser script that throws).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensureDeps.sh
status=0
# jest's report is filtered to the figure lines; its own exit status is kept, not the filter's.
jest_log=$(mktemp)
npx jest --selectProjects bench --runInBand --silent=false >"$jest_log" 2>&1 || status=$?
grep -E '^[^ ].*\(.*\)$|Tests:|FAIL|●' "$jest_log" || true
rm -f "$jest_log"
bash scripts/ensureChromium.sh
npx tsx bench/browser.bench.ts || status=$?
npx tsx bench/rewardsList.browser.ts || status=$?
npx tsx bench/lighthouse.bench.ts || status=$?
if [ "$status" -ne 0 ]; then
  echo "A benchmark failed (exit status $status)." >&2
fi
exit "$status"
