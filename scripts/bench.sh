#!/usr/bin/env bash
# npm run bench: the store benchmarks in Node, then the start-up benchmarks in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensureDeps.sh
npx jest --selectProjects bench --runInBand --silent=false 2>&1 | grep -E '^[^ ].*\(.*\)$|Tests:|FAIL' || true
if [ -f bench/browser.bench.ts ]; then
  bash scripts/ensureChromium.sh
  npx tsx bench/browser.bench.ts
fi
if [ -f bench/rewardsList.browser.ts ]; then
  bash scripts/ensureChromium.sh
  npx tsx bench/rewardsList.browser.ts
fi
