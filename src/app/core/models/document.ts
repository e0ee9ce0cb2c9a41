import { LibraryNode, compareNamesByCode, isFolder } from './folder';
import { ModelId } from './model-collection';

/** The stored file of a document; its address is what the viewer opens. */
export interface DocumentFile {
  url?: string | null;
  [key: string]: unknown;
}

/** A file kept in the pro's library. Unlike a folder it has no `parent_id`. */
export interface Document {
  id?: ModelId | null;
  name?: string | null;
  folder_id?: ModelId | null;
  document_file?: DocumentFile | null;
  /** Put into the library by the server: it can be viewed and assigned, never renamed or deleted. */
  is_preset?: boolean | null;
  [key: string]: unknown;
}

/** A document's assignment to one client; deleting the assignment uses its id. */
export interface DocumentAssignment {
  id?: ModelId | null;
  user_id?: ModelId | null;
  [key: string]: unknown;
}

/** A document's assignment to a client group: only the group's id is read. */
export interface DocumentGroupAssignment {
  id?: ModelId | null;
  [key: string]: unknown;
}

export const PRESET_REFUSAL = "Pre-loaded documents can't be modified";

/** A final "." with three or four non-blank characters is the extension. */
const EXTENSION = /\.\S{3,4}$/;

/** The name proposed for an uploaded file: its name without the extension, or the whole name. */
export function proposedDocumentName(fileName: string | null | undefined): string {
  const name = fileName ?? '';
  return name.replace(EXTENSION, '');
}

/** Documents by lower-cased name, character by character (Plan 10 before Plan 2); ties keep their order. */
export function sortDocuments<T extends { name?: unknown }>(documents: readonly T[]): T[] {
  return [...documents].sort(compareNamesByCode);
}

/** The rows of a documents folder: its sub-folders first, then the documents, each part in name order. */
export function sortDocumentFolderItems(items: readonly LibraryNode[]): LibraryNode[] {
  return [...sortDocuments(items.filter(isFolder)), ...sortDocuments(items.filter((node) => !isFolder(node)))];
}

/** The documents whose lower-cased name holds the lower-cased search text; blank text keeps them all. */
export function filterDocuments<T extends { name?: unknown }>(documents: readonly T[], search: string | null | undefined): T[] {
  const wanted = (search ?? '').toLowerCase();
  if (!wanted.trim()) {
    return [...documents];
  }
  return documents.filter((document) => typeof document.name === 'string' && document.name.toLowerCase().includes(wanted));
}

function originOf(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether the viewer may load a document's file from this address: only an absolute address on the
 * origin of the API or of its file storage. Those origins are https in every build but the local
 * development one, so an address in plain http passes only where the allowed origin itself is http.
 */
export function documentAddressAllowed(address: string | null | undefined, allowedBases: readonly (string | null | undefined)[]): boolean {
  const url = address ? originOf(address) : null;
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.username || url.password) {
    return false;
  }
  return allowedBases.some((base) => {
    const allowed = base ? originOf(base) : null;
    return !!allowed && (allowed.protocol === 'https:' || allowed.protocol === 'http:') && allowed.origin === url.origin;
  });
}
