#!/usr/bin/env bash
# Regenerates the double's test pattern (run by hand; the outputs are committed, ~130 KB).
# Six seconds of ffmpeg's own synthetic pattern, H.264 baseline at 320x180, then the same
# video cut into three 2-second MPEG-TS segments for the HLS routes (named .mpegts so that
# the TypeScript tools leave them alone).
set -euo pipefail
cd "$(dirname "$0")"
ffmpeg -y -hide_banner -loglevel error -f lavfi -i "testsrc2=size=320x180:rate=15:duration=6" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 36 -g 30 -keyint_min 30 \
  -sc_threshold 0 -movflags +faststart sample.mp4
tmp=$(mktemp -d)
ffmpeg -y -hide_banner -loglevel error -i sample.mp4 -c copy -f hls -hls_time 2 -hls_list_size 0 \
  -hls_segment_filename 'seg%d.mpegts' "$tmp/index.m3u8"
rm -rf "$tmp"
