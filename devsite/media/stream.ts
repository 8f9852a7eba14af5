import { frame } from './h264';
import { segment } from './mpegts';

// The development site's live camera: a short HLS stream of a bar moving across the picture.

const WIDTH = 160;
const HEIGHT = 96;
const FPS = 5;
const SEGMENT_SECONDS = 2;
export const SEGMENT_COUNT = 4;

export function playlist(): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
  ];
  for (let index = 0; index < SEGMENT_COUNT; index += 1) {
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `segment${index}.ts`);
  }
  lines.push('#EXT-X-ENDLIST', '');
  return lines.join('\n');
}

const made = new Map<number, Buffer>();

/** Segment `index` of the stream; its clock goes on from the one before. */
export function streamSegment(index: number): Buffer {
  const ready = made.get(index);
  if (ready) return ready;
  const perSegment = FPS * SEGMENT_SECONDS;
  const frames = Array.from({ length: perSegment }, (_, step) => {
    const number = index * perSegment + step;
    return { data: frame(WIDTH, HEIGHT, number), pts: 90000 + (number * 90000) / FPS };
  });
  const bytes = segment(frames);
  made.set(index, bytes);
  return bytes;
}
