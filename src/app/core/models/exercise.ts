import { TemplateAssignee } from './assignable-template';
import { ModelId } from './model-collection';

/** An exercise of the pro's library, as GET /exercises/{id} sends it. */
export interface Exercise {
  id?: ModelId | null;
  name?: string | null;
  /** Markdown text. */
  description?: string | null;
  video_id?: ModelId | null;
  /** Player address for an embedded frame. */
  video_url?: string | null;
  folder_id?: ModelId | null;
  /** Who was given the exercise; sent to its author only. */
  assignees?: TemplateAssignee[] | null;
  [key: string]: unknown;
}
