import { copyRecordFields } from './copy-record-fields';

/** A video of a user's video library, as the server sends it. */
export interface VideoRecord {
  id?: number;
  /** The uploaded file's name, possibly with its extension. */
  name?: string | null;
  /** Player address for an embedded frame; absent while the server still processes an upload. */
  embed_url?: string | null;
  /** Still picture; absent while processing. */
  preview_picture_url?: string | null;
  updated_at?: string;
  [key: string]: unknown;
}

/** Paging of a video list reply, its first element. */
export interface Pagination {
  page: number;
  per_page: number;
}

/** The reply of the video list: the paging, then the page's videos. */
export type VideoListReply = [Pagination, VideoRecord[]];

/** A picked or recorded video file, ready for the upload form. */
export type VideoFile = Blob & { filename: string };

/** Every field of the server's record is kept, so a record sent back loses nothing. */
export class Video implements VideoRecord {
  declare id?: number;
  declare name?: string | null;
  declare embed_url?: string | null;
  declare preview_picture_url?: string | null;
  declare updated_at?: string;
  [key: string]: unknown;

  constructor(record: VideoRecord | null = {}) {
    copyRecordFields(this, record);
  }
}
