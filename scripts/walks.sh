#!/usr/bin/env bash
# The browser walks, several files at a time. Each file starts its own server double on a free
# port and its own browser profile, so the files share nothing but the machine. PLIM_WALK_JOBS
# sets how many run at once; by default half the cores, at most 8 (a file keeps about two cores
# busy with its browser and its double; 8 at once measured best on 15 cores). Arguments go to
# node's test runner before the files (a reporter, a name pattern); `--jobs` alone prints the
# count instead.
set -euo pipefail
cd "$(dirname "$0")/.."

cores=$(nproc 2>/dev/null || getconf _NPROCESSORS_ONLN 2>/dev/null || echo 2)
jobs=${PLIM_WALK_JOBS:-$(((cores + 1) / 2))}
if ! [[ "$jobs" =~ ^[0-9]+$ ]] || ((jobs < 1)); then jobs=1; fi
if [ -z "${PLIM_WALK_JOBS:-}" ] && ((jobs > 8)); then jobs=8; fi

if [ "${1:-}" = "--jobs" ]; then
  echo "$jobs"
  exit 0
fi
# The runner starts the files in the order given: the longest ones first, so that none of them
# starts last and runs on alone (measured on 15 cores, 8 at a time; a file not named here simply
# follows in name order).
first=(faults player watchFullScreen watchTitles session account watchDetails watchLive)
files=()
for name in "${first[@]}"; do
  [ -f "e2e/$name.e2e.ts" ] && files+=("e2e/$name.e2e.ts")
done
for file in e2e/*.e2e.ts; do
  [[ " ${files[*]} " == *" $file "* ]] || files+=("$file")
done

exec node --import tsx --test --test-concurrency="$jobs" "$@" "${files[@]}"
