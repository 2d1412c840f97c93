#!/usr/bin/env bash
# The one test command: set-up, type check, lint, unit and component tests, build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
echo "[test] type check"; npx tsc --noEmit -p tsconfig.json
echo "[test] lint"; npx eslint --max-warnings 0 .
echo "[test] format"; npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }
echo "[test] unit and component tests"; npx vitest run
echo "[test] build"; VITE_TEST_HOOKS=true npx vite build --logLevel warn --outDir dist-e2e --emptyOutDir
echo "[test] browser tests"; node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts
