// Makes the short course videos the devworld serves (files/courses/*.webm):
// VP9 in WebM, which headless Chromium plays. A test pattern with the video's
// number burnt in, a few seconds each; same input, same picture.
//   npx tsx devworld/backend/makeCourseVideos.ts
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { COURSE_VIDEO_FILES } from './courseCatalogue';

const outDir = path.join(__dirname, 'files', 'courses');

function ffmpegBinary(): string {
  // Debian's package when present, else the npm binary.
  for (const candidate of ['/usr/bin/ffmpeg', path.resolve(__dirname, '../../node_modules/@ffmpeg-installer/linux-x64/ffmpeg')]) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('No ffmpeg: apt-get install ffmpeg, or npm install @ffmpeg-installer/linux-x64');
}

function main() {
  const ffmpeg = ffmpegBinary();
  mkdirSync(outDir, { recursive: true });
  for (const { file, seconds, hue } of COURSE_VIDEO_FILES) {
    const target = path.join(outDir, file);
    execFileSync(ffmpeg, [
      '-y', '-loglevel', 'error',
      '-f', 'lavfi', '-i', `testsrc2=size=320x180:rate=15:duration=${seconds}`,
      '-vf', `hue=h=${hue}`,
      '-c:v', 'libvpx-vp9', '-b:v', '80k', '-deadline', 'good', '-cpu-used', '5', '-an',
      target,
    ]);
    console.log('wrote', path.relative(process.cwd(), target));
  }
}

if (require.main === module) main();
