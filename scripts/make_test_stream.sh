#!/usr/bin/env bash
# Makes the local feed's test video: a few seconds of a test pattern, cut
# into HLS segments under server/media/. The feed serves these segments in an
# endless live playlist, so the clip only needs to be short. No sound track:
# audio frames never end exactly where the clip does, and the loop would
# stutter where it starts again.
# Needs Debian's ffmpeg (apt-get install -y ffmpeg). Output is committed, so
# this only runs when the clip should change. Segments are named .mpegts, not
# .ts, so TypeScript tooling does not take them for source files.
set -euo pipefail

out_dir="$(cd "$(dirname "$0")/.." && pwd)/server/media"
segment_seconds=2
clip_seconds=6

mkdir -p "$out_dir"
rm -f "$out_dir"/test_stream*.mpegts "$out_dir"/test_stream*.ts "$out_dir"/test_stream.m3u8

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=640x360:rate=25:duration=${clip_seconds}" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p \
  -b:v 350k -maxrate 400k -bufsize 800k \
  -g $((25 * segment_seconds)) -keyint_min $((25 * segment_seconds)) -sc_threshold 0 \
  -f hls -hls_time "$segment_seconds" -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "$out_dir/test_stream%d.mpegts" \
  "$out_dir/test_stream.m3u8"

du -ch "$out_dir"/test_stream* | tail -1
