#!/usr/bin/env bash
# npm test: the whole proof. Strict type check, lint, unit and component tests, the back office's
# contract tests, the browser journeys against the web build, and the formatting (`npm run format`
# rewrites what the check refuses).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensureDeps.sh
bash scripts/ensureChromium.sh

echo "== message catalogues: every message translated, each catalogue compiled"
npx lingui compile --strict --typescript
echo "== type check"
npm run --silent typecheck
echo "== lint"
npm run --silent lint
echo "== unit, component (native and web seams) and contract tests"
npx jest --selectProjects app web node
echo "== builds: each build carries its own settings, phone bundles and phone projects"
npx tsx scripts/checkBuilds.ts
echo "== browser journeys"
# Each journey file has its own back office and copy of the build, so files run side by side.
npx jest -c jest.e2e.config.js
echo "== format"
npx prettier --check .
