#!/usr/bin/env bash
# npm start: installs what is missing, then builds and serves the app with the stand-in back office.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensureDeps.sh
exec npx tsx scripts/start.ts
