// The demo people's uploaded videos; one is still being processed.
import { CLIENT, PRO } from '../records.mjs';
import { videoRecord } from '../routes/videos.mjs';

// For the benchmark: the pro's library holds more videos than one page of 25.
const BENCH_VIDEOS = process.env.BENCH_VIDEOS === '1' ? 60 : 0;

export function seedVideos(data) {
  data.videos = [
    videoRecord(1, PRO, 'Squat technique.mp4', '2026-11-02T09:00:00+00:00'),
    videoRecord(2, PRO, 'Push-up progressions.mov', '2026-11-20T17:30:00+00:00'),
    videoRecord(3, PRO, 'Plank hold.mp4', '2026-12-01T08:15:00+00:00'),
    // Still being processed, as a fresh upload would be.
    videoRecord(4, PRO, 'Warm-up routine.mp4', '2026-12-27T19:45:00+00:00', false),
    videoRecord(5, CLIENT, 'My deadlift.mp4', '2026-12-10T12:00:00+00:00'),
  ];
  for (let index = 0; index < BENCH_VIDEOS; index += 1) {
    const day = new Date(Date.UTC(2026, 9, 1) - index * 86_400_000).toISOString();
    data.videos.push(videoRecord(100 + index, PRO, `Drill ${index + 1}.mp4`, day, index % 7 !== 3));
  }
  // Uploaded profile pictures, only the latest per profile: {type, bytes}.
  data.avatarFiles = new Map();
  // The bytes of uploaded videos by video id: {type, bytes}.
  data.videoFiles = new Map();
  // Set by the tests through /__videos/upload-delay: how long an upload waits before it is answered.
  data.uploadDelayMs = 0;
  // Uploads received and still waiting out that delay.
  data.waitingUploads = 0;
}
