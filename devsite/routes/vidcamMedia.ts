/*
 * Answers the picture and video requests of doors and cameras. Two site routes are registered:
 * whatever file name is asked for under a door gives the door picture, while a camera's file name
 * picks the icon, a snapshot, the playlist or a segment.
 */
import { cameraPicture, doorPicture, snapshotPicture } from '../media/png';
import { playlist, SEGMENT_COUNT, streamSegment } from '../media/stream';
import type { DevSite, RouteResult, SiteContext } from '../types';

// What the cameras and doors show: the pictures, the snapshots and the live stream.

const png = (body: Buffer): RouteResult => ({
  body,
  headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
});

/**
 * One count shared by all cameras and sites, raised before the picture is made, so the first
 * snapshot gets 1.
 */
let shots = 0;

function cameraFile(ctx: SiteContext): RouteResult {
  const { file } = ctx.params;
  if (file === 'icon.png') return png(cameraPicture());
  if (file === 'snapshot.png') {
    shots += 1;
    return png(snapshotPicture(shots));
  }
  if (file === 'live.m3u8') {
    return { body: playlist(), headers: { 'Content-Type': 'application/vnd.apple.mpegurl' } };
  }
  // segment2.ts gives 2; a name that doesn't match gives NaN, which fails the integer test and
  // ends in the 404.
  const index = Number(/^segment(\d+)\.ts$/.exec(file)?.[1] ?? NaN);
  if (!Number.isInteger(index) || index >= SEGMENT_COUNT) return { status: 404, body: 'not found' };
  return { body: streamSegment(index), headers: { 'Content-Type': 'video/mp2t' } };
}

export function register(dev: DevSite): void {
  const get = (path: string) => ({ service: 'site', method: 'GET', path }) as const;
  dev.route(get('door/:file'), () => png(doorPicture()));
  dev.route(get('vidcam/:id/:file'), cameraFile);
}
