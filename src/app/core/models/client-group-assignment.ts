import { ModelId } from './model-collection';

/** A template as assigned to a client group: the template's fields under the assignment's own id. */
export interface ClientGroupAssignment {
  /** The assignment's id; replaced by `original_id` when the record is handed on to the template screen. */
  id?: ModelId | null;
  /** The library template the assignment was made from. */
  original_id?: ModelId | null;
  name?: string | null;
  [key: string]: unknown;
}
