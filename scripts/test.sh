#!/usr/bin/env bash
# The whole test command: types, lint, the import rules, unit and component
# tests, then the end-to-end suite in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

echo "== types"
npx tsc --noEmit
echo "== format"
npx prettier --check . --log-level warn
echo "== lint"
npx expo lint --max-warnings 0
echo "== import rules"
npx depcruise src --config .dependency-cruiser.js
echo "== dead code"
npx knip
echo "== unit and component tests"
npx jest --ci
echo "== end-to-end"
npx tsx e2e/run.ts
