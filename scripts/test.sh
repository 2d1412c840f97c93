#!/usr/bin/env bash
# The one test command. After the set-up, the type check, lint, format check, unit and component
# tests and the walks' build run side by side, each into a log of its own (.test-logs/); the
# browser walks start once the build is there and the unit tests are over (both use every core
# they get, and a walk on a machine that busy waits on the machine, not on the app), several files
# at a time (scripts/walks.sh).
# Every step runs to its end, so one run tells every failure: the command fails when any step
# failed, names each, and prints its log. The walks' runner's own totals close the output.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser

logs=.test-logs
rm -rf "$logs"
mkdir -p "$logs"
walk_jobs=$(bash scripts/walks.sh --jobs)

# The walks' build takes short player watchdogs, so a stall is not waited out at a viewer's pace;
# the app's own build keeps the player's periods.
WALK_BUILD_ENV=(VITE_TEST_HOOKS=true VITE_WATCHDOG_MS=2000 VITE_FULL_SCREEN_WATCHDOG_MS=4000)

steps=(typecheck lint format unit build walks)
declare -A label=(
  [typecheck]="type check"
  [lint]="lint"
  [format]="format"
  [unit]="unit and component tests"
  [build]="walks' build"
  [walks]="browser walks, $walk_jobs files at a time"
)
declare -A pid=()
started=$SECONDS

# Runs one step in the background; its exit code and seconds land in $logs/<step>.status.
launch() {
  local step=$1
  shift
  (
    set +e
    begin=$SECONDS
    NO_COLOR=1 "$@" >"$logs/$step.log" 2>&1
    echo "$? $((SECONDS - begin))" >"$logs/$step.status"
  ) &
  pid[$step]=$!
}

# A stopped run takes its steps down with it, each with what it started.
kill_tree() {
  local child
  for child in $(pgrep -P "$1" 2>/dev/null || true); do kill_tree "$child"; done
  kill "$1" 2>/dev/null || true
}
stop_all() {
  for p in "${pid[@]}"; do [ "$p" = none ] || kill_tree "$p"; done
}
trap 'stop_all; exit 130' INT TERM

status_of() { [ -f "$logs/$1.status" ] && cut -d' ' -f1 "$logs/$1.status"; }
seconds_of() { cut -d' ' -f2 "$logs/$1.status"; }

launch typecheck npx tsc --noEmit -p tsconfig.json
launch lint npx eslint --max-warnings 0 .
launch format npx prettier --check .
launch unit npx vitest run
launch build env "${WALK_BUILD_ENV[@]}" npx vite build --logLevel warn --outDir dist-e2e --emptyOutDir
echo "[test] side by side: ${label[typecheck]}, ${label[lint]}, ${label[format]}, ${label[unit]}, ${label[build]}"

declare -A told=()
while :; do
  running=0
  for step in "${steps[@]}"; do
    [ -n "${pid[$step]:-}" ] || continue
    if [ -z "${told[$step]:-}" ] && [ -f "$logs/$step.status" ]; then
      told[$step]=1
      wait "${pid[$step]}" || true
      if [ "$(status_of "$step")" = 0 ]; then result=passed; else result=FAILED; fi
      echo "[test] ${label[$step]}: $result ($(seconds_of "$step") s)"
    fi
    [ -n "${told[$step]:-}" ] || running=1
  done
  if [ -z "${pid[walks]:-}" ] && [ -n "${told[build]:-}" ] && [ -n "${told[unit]:-}" ]; then
    if [ "$(status_of build)" = 0 ]; then
      launch walks bash scripts/walks.sh \
        --test-reporter=tap --test-reporter-destination="$logs/walks.tap" \
        --test-reporter=spec --test-reporter-destination="$logs/walks.log"
      echo "[test] ${label[walks]}: started"
      running=1
    else
      pid[walks]=none
      told[walks]=1
    fi
  fi
  ((running)) || break
  sleep 1
done
trap - INT TERM

# What each step said, for the failed ones: the whole log, or the walks' failing tests alone.
failed=()
for step in "${steps[@]}"; do
  code=$(status_of "$step" || true)
  [ -n "$code" ] && [ "$code" != 0 ] || continue
  failed+=("${label[$step]}")
  echo
  echo "===== ${label[$step]}: failed (exit $code); its log: $logs/$step.log ====="
  if [ "$step" = walks ] && grep -q 'failing tests:' "$logs/walks.log"; then
    sed -n '/failing tests:/,$p' "$logs/walks.log"
  elif [ "$step" = unit ] && grep -q 'Failed Tests' "$logs/unit.log"; then
    sed -n '/Failed Tests/,$p' "$logs/unit.log"
  else
    cat "$logs/$step.log"
  fi
done

unit_counts=$(grep -E '^ *(Test Files|Tests) ' "$logs/unit.log" 2>/dev/null | sed -E 's/ +/ /g; s/^ //' | paste -sd';' - | sed 's/;/; /g' || true)
echo
echo "[test] summary"
for step in "${steps[@]}"; do
  code=$(status_of "$step" || true)
  if [ -z "$code" ]; then
    printf '  %-34s %-8s\n' "${label[$step]}" "not run"
    continue
  fi
  if [ "$code" = 0 ]; then result=passed; else result=FAILED; fi
  extra=""
  [ "$step" = unit ] && [ -n "$unit_counts" ] && extra="  ($unit_counts)"
  printf '  %-34s %-8s %4s s%s\n' "${label[$step]}" "$result" "$(seconds_of "$step")" "$extra"
done
if [ "$(status_of build || true)" != 0 ]; then failed+=("${label[walks]} (not run: the build failed)"); fi
if ((${#failed[@]})); then
  joined=$(printf '%s, ' "${failed[@]}")
  echo "[test] FAILED after $((SECONDS - started)) s: ${joined%, }"
else
  echo "[test] every step passed in $((SECONDS - started)) s"
fi
# The walks' runner's totals, last.
if [ -f "$logs/walks.tap" ]; then
  grep -E '^# (tests|suites|pass|fail|cancelled|skipped|todo|duration_ms) ' "$logs/walks.tap" | tail -n 8
fi
((${#failed[@]} == 0))
