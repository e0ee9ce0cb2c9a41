// Users' uploaded videos and profile pictures: both arrive as multipart uploads.
import express, { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { db, nextId } from '../store.mjs';
import { managesPerson } from './clients.mjs';

const PAGE_SIZE = 25;
const MAX_PAGE_SIZE = 100;
// An upload is "processed" this long after it arrived; until then it has no player or picture.
const PROCESSING_MS = 5000;
const VIDEO_HOST = 'https://videos.vantorix.app';
// Uploaded videos are kept in memory: one file may hold at most this many bytes.
const MAX_VIDEO_BYTES = 20 * 1024 * 1024;
const TOO_LARGE = `is too large (at most ${MAX_VIDEO_BYTES / 1024 / 1024} MB)`;

export function videoRecord(id, userId, name, updatedAt, processed = true) {
  return {
    id,
    user_id: userId,
    name,
    embed_url: processed ? `${VIDEO_HOST}/embed/${id}` : null,
    preview_picture_url: processed ? `${VIDEO_HOST}/previews/${id}.jpg` : null,
    created_at: updatedAt,
    updated_at: updatedAt,
  };
}

/** The parts of a small multipart body: {name, filename, type, data}. */
export function multipartParts(req) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.get('Content-Type') ?? '');
  if (!match || !Buffer.isBuffer(req.body)) {
    return [];
  }
  const body = req.body;
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) {
      break;
    }
    // Each part sits between the CRLF after one delimiter and the CRLF before the next.
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = chunk.subarray(0, headerEnd).toString('utf8');
      parts.push({
        name: /;\s*name="([^"]*)"/i.exec(head)?.[1],
        filename: /;\s*filename="([^"]*)"/i.exec(head)?.[1],
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
        data: chunk.subarray(headerEnd + 4),
      });
    }
    start = next;
  }
  return parts;
}

const multipart = express.raw({ type: 'multipart/form-data', limit: '200mb' });
// Room for the parts' headers and the name beside the largest file.
const videoUpload = express.raw({ type: 'multipart/form-data', limit: MAX_VIDEO_BYTES + 64 * 1024 });

/** An upload above the limit is refused as a server would: a 422 naming the field. */
function videoMultipart(req, res, next) {
  videoUpload(req, res, (error) => {
    if (error?.type === 'entity.too.large') {
      res.status(422).json({ errors: { file: [TOO_LARGE] } });
      return;
    }
    next(error);
  });
}

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** An upload whose processing time has passed gets its player and picture. */
function videoJson(video) {
  if (video.processing_until && video.processing_until <= Date.now()) {
    video.embed_url = `${VIDEO_HOST}/embed/${video.id}`;
    video.preview_picture_url = `${VIDEO_HOST}/previews/${video.id}.jpg`;
    delete video.processing_until;
  }
  const shown = { ...video };
  delete shown.processing_until;
  return shown;
}

/** One's own videos, and a pro's clients' videos. */
function mayAccess(user, ownerId) {
  return String(user.id) === String(ownerId) || managesPerson(user, ownerId);
}

function findVideo(req, res) {
  const video = db.videos.find((candidate) => String(candidate.id) === req.params.id);
  if (!video) {
    res.status(404).json({ error: 'not_found' });
    return null;
  }
  if (!mayAccess(req.user, video.user_id)) {
    res.status(403).json({ error: 'forbidden' });
    return null;
  }
  return video;
}

function positiveInteger(text, fallback) {
  const value = Number.parseInt(String(text ?? ''), 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export const routes = Router();

// Newest first, one page; the reply is [paging, videos].
routes.get('/videos', requireUser, (req, res) => {
  const ownerId = req.query.user_id ?? req.user.id;
  if (!mayAccess(req.user, ownerId)) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  const page = positiveInteger(req.query.page, 1);
  const perPage = Math.min(positiveInteger(req.query.per_page, PAGE_SIZE), MAX_PAGE_SIZE);
  const videos = db.videos
    .filter((video) => String(video.user_id) === String(ownerId))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    .slice((page - 1) * perPage, page * perPage)
    .map(videoJson);
  res.json([{ page, per_page: perPage }, videos]);
});

routes.get('/videos/:id', requireUser, (req, res) => {
  const video = findVideo(req, res);
  if (video) {
    res.json(videoJson(video));
  }
});

// Parts "file" (the video) and "name"; the bytes are kept in memory.
routes.post('/videos', requireUser, videoMultipart, async (req, res) => {
  // A caller that gives up before the reply (the app's "Abort") leaves nothing behind.
  let abandoned = false;
  res.on('close', () => {
    abandoned = !res.writableFinished;
  });
  if (db.uploadDelayMs > 0) {
    // A reset while waiting puts in new lists: the old upload then belongs to none.
    const { videos } = db;
    db.waitingUploads += 1;
    await delay(db.uploadDelayMs);
    if (db.videos !== videos) {
      return;
    }
    db.waitingUploads -= 1;
  }
  if (abandoned) {
    return;
  }
  const parts = multipartParts(req);
  const file = parts.find((part) => part.name === 'file' && part.filename !== undefined);
  const name = parts.find((part) => part.name === 'name')?.data.toString('utf8').trim() ?? '';
  const errors = {};
  if (!file || file.data.length === 0) errors.file = ["can't be blank"];
  else if (file.data.length > MAX_VIDEO_BYTES) errors.file = [TOO_LARGE];
  else if (!/^video\/[\w.+-]+$/i.test(file.type ?? '')) errors.file = ['is not a video'];
  if (!name) errors.name = ["can't be blank"];
  if (!file || Object.keys(errors).length > 0) {
    res.status(422).json({ errors });
    return;
  }
  const now = new Date().toISOString();
  const video = {
    ...videoRecord(nextId(db.videos), req.user.id, name, now, false),
    processing_until: Date.now() + PROCESSING_MS,
  };
  db.videos.push(video);
  db.videoFiles.set(String(video.id), { type: file.type, bytes: Buffer.from(file.data) });
  res.status(201).json(videoJson(video));
});

// Test controls: every later upload waits this long before it is answered, so its progress shows;
// and how many uploads are waiting, so a test can tell when an abandoned one has been dropped.
routes.post('/__videos/upload-delay', (req, res) => {
  const ms = Number(req.body?.ms);
  db.uploadDelayMs = Number.isFinite(ms) && ms > 0 ? Math.min(ms, 60_000) : 0;
  res.status(204).end();
});

routes.get('/__videos/waiting-uploads', (_req, res) => res.json({ count: db.waitingUploads }));

routes.patch('/videos/:id', requireUser, (req, res) => {
  const video = findVideo(req, res);
  if (!video) {
    return;
  }
  const name = req.body?.name;
  if (name !== undefined) {
    if (!String(name).trim()) {
      res.status(422).json({ errors: { name: ["can't be blank"] } });
      return;
    }
    video.name = String(name).trim();
    video.updated_at = new Date().toISOString();
  }
  res.json(videoJson(video));
});

routes.delete('/videos/:id', requireUser, (req, res) => {
  const video = findVideo(req, res);
  if (video) {
    db.videos.splice(db.videos.indexOf(video), 1);
    db.videoFiles.delete(String(video.id));
    res.status(204).end();
  }
});

// Part "avatar": the picture, kept in memory (the latest per profile) so the app can show it.
routes.patch('/user_profiles/:id/avatar', requireUser, multipart, (req, res) => {
  const owner = db.users.find((user) => String(user.user_profile?.id) === req.params.id);
  if (!owner) {
    res.status(404).json({ error: 'not_found' });
    return;
  }
  if (!mayAccess(req.user, owner.id)) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  const picture = multipartParts(req).find((part) => part.name === 'avatar' && part.filename !== undefined);
  if (!picture || picture.data.length === 0) {
    res.status(422).json({ errors: { avatar: ["can't be blank"] } });
    return;
  }
  // Served back from this origin later: only pictures, never a page.
  if (!/^image\/[\w.+-]+$/i.test(picture.type ?? '')) {
    res.status(422).json({ errors: { avatar: ['is not a picture'] } });
    return;
  }
  const profile = owner.user_profile;
  db.avatarFiles.set(String(profile.id), { type: picture.type, bytes: Buffer.from(picture.data) });
  // A new address per upload, so no cached copy of the old picture is shown.
  const url = `${req.protocol}://${req.get('host')}/uploads/avatars/${profile.id}/${Date.now()}`;
  profile.avatar = { url, thumb: { url }, large: { url } };
  res.json(profile);
});

// Pictures are loaded by image elements, which send no token.
routes.get('/uploads/avatars/:profileId/:version', (req, res) => {
  const file = db.avatarFiles.get(req.params.profileId);
  if (!file) {
    res.status(404).json({ error: 'not_found' });
    return;
  }
  res.set('X-Content-Type-Options', 'nosniff').type(file.type).send(file.bytes);
});
