#!/usr/bin/env bash
# npm test: the whole proof. Strict type check, lint, unit and component tests, the back office's
# contract tests, and the browser journeys against the web build.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensureDeps.sh
bash scripts/ensureChromium.sh

echo "== type check"
npx tsc --noEmit
npx tsc --noEmit -p backoffice
echo "== lint"
npx eslint . --max-warnings 0
echo "== unit, component and contract tests"
npx jest --selectProjects app node
echo "== builds: each build carries its own settings, phone bundles and phone projects"
npx tsx scripts/checkBuilds.ts
echo "== browser journeys"
npx jest --selectProjects e2e --runInBand
