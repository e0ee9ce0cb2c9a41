// The pro's documents: multipart uploads, their files, and their assignments to clients and groups.
import express, { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { documentFilePath } from '../records.mjs';
import { db, findUser, nextId } from '../store.mjs';
import { isClientOf } from './clients.mjs';
import { multipartParts } from './videos.mjs';

// Uploaded files are kept in memory: one may hold at most this many bytes.
const MAX_DOCUMENT_BYTES = 20 * 1024 * 1024;
const TOO_LARGE = `is too large (at most ${MAX_DOCUMENT_BYTES / 1024 / 1024} MB)`;
const documentUpload = express.raw({ type: 'multipart/form-data', limit: MAX_DOCUMENT_BYTES + 64 * 1024 });

/** An upload above the limit is refused as a server would: a 422 naming the field. */
function documentMultipart(req, res, next) {
  documentUpload(req, res, (error) => {
    if (error?.type === 'entity.too.large') {
      res.status(422).json({ errors: { document_file: [TOO_LARGE] } });
      return;
    }
    next(error);
  });
}

/** The text of a form part, or undefined when the body has no such part. */
function partText(parts, name) {
  return parts.find((part) => part.name === name && part.filename === undefined)?.data.toString('utf8');
}

/** A document as a reply: the address of a file this stand-in keeps is made absolute on its own origin. */
function documentJson(req, document) {
  const url = document.document_file?.url;
  const absolute = typeof url === 'string' && url.startsWith('/') ? `${req.protocol}://${req.get('host')}${url}` : url;
  return { ...document, document_file: { ...document.document_file, url: absolute ?? null } };
}

function groupsOfMember(userId) {
  return db.clientGroups.filter((group) => group.member_ids.some((id) => String(id) === String(userId)));
}

/** The documents a person has: given to them, or to a group they belong to; each once, in the library's order. */
function assignedToPerson(userId) {
  const groupIds = new Set(groupsOfMember(userId).map((group) => group.id));
  return db.documents.filter(
    (document) =>
      db.documentAssignments.some((row) => row.document_id === document.id && String(row.user_id) === String(userId)) ||
      db.documentGroupAssignments.some((row) => row.document_id === document.id && groupIds.has(row.group_id)),
  );
}

/** The author reads and changes a document; a person it was given to may read it. */
function findDocument(write) {
  return (req, res, next) => {
    const document = db.documents.find((candidate) => String(candidate.id) === req.params.id);
    if (!document) {
      res.status(404).json({ error: 'not_found' });
      return;
    }
    const isAuthor = String(document.author_id) === String(req.user.id);
    if (!isAuthor && (write || !assignedToPerson(req.user.id).includes(document))) {
      res.status(403).json({ error: 'forbidden' });
      return;
    }
    req.document = document;
    next();
  };
}

function ownDocumentsFolder(user, id) {
  return db.folders.find((folder) => String(folder.id) === String(id) && folder.user_id === user.id);
}

function findOwnGroup(req, res) {
  const group = db.clientGroups.find((candidate) => String(candidate.id) === req.params.id);
  if (!group) {
    res.status(404).json({ error: 'not_found' });
    return null;
  }
  if (group.pro_id !== req.user.id) {
    res.status(403).json({ error: 'forbidden' });
    return null;
  }
  return group;
}

export const routes = Router();

// Parts "document_file" (the file with its name and type), "folder_id" and "name".
routes.post('/documents', requireUser, documentMultipart, (req, res) => {
  if (!req.user.is_pro) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  const parts = multipartParts(req);
  const file = parts.find((part) => part.name === 'document_file' && part.filename !== undefined);
  const name = partText(parts, 'name')?.trim() ?? '';
  const folderId = partText(parts, 'folder_id') ?? '';
  const errors = {};
  if (!file || file.data.length === 0) errors.document_file = ["can't be blank"];
  if (!name) errors.name = ["can't be blank"];
  if (!/^\d+$/.test(folderId) || !ownDocumentsFolder(req.user, folderId)) errors.folder_id = ['is invalid'];
  if (!file || Object.keys(errors).length > 0) {
    res.status(422).json({ errors });
    return;
  }
  const id = nextId(db.documents);
  const fileName = file.filename || 'document';
  const document = { id, name, is_preset: false, folder_id: Number(folderId), author_id: req.user.id, document_file: { url: documentFilePath(id, fileName) } };
  db.documents.push(document);
  db.documentFiles.set(String(id), { type: file.type || 'application/octet-stream', bytes: Buffer.from(file.data) });
  res.status(201).json(documentJson(req, document));
});

routes.get('/documents/:id', requireUser, findDocument(false), (req, res) => {
  res.json(documentJson(req, req.document));
});

// Deleting a document takes all its assignments with it.
routes.delete('/documents/:id', requireUser, findDocument(true), (req, res) => {
  const document = req.document;
  if (document.is_preset) {
    res.status(422).json({ errors: { base: ['This record cannot be deleted'] } });
    return;
  }
  db.documents.splice(db.documents.indexOf(document), 1);
  db.documentFiles.delete(String(document.id));
  db.documentAssignments = db.documentAssignments.filter((row) => row.document_id !== document.id);
  db.documentGroupAssignments = db.documentGroupAssignments.filter((row) => row.document_id !== document.id);
  res.status(204).end();
});

routes.get('/documents/:id/assignments', requireUser, findDocument(true), (req, res) => {
  res.json(db.documentAssignments.filter((row) => row.document_id === req.document.id));
});

// Part "user_id": one of the pro's clients.
routes.post('/documents/:id/assignments', requireUser, findDocument(true), express.raw({ type: 'multipart/form-data' }), (req, res) => {
  const userId = partText(multipartParts(req), 'user_id') ?? '';
  if (!/^\d+$/.test(userId) || !findUser(userId)) {
    res.status(422).json({ errors: { user_id: ['is invalid'] } });
    return;
  }
  if (!isClientOf(req.user.id, userId)) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  const held = db.documentAssignments.find((row) => row.document_id === req.document.id && String(row.user_id) === userId);
  if (held) {
    res.status(201).json(held);
    return;
  }
  const assignment = { id: nextId(db.documentAssignments), document_id: req.document.id, user_id: Number(userId) };
  db.documentAssignments.push(assignment);
  res.status(201).json(assignment);
});

routes.get('/documents/:id/assignments/client_group_assignments', requireUser, findDocument(true), (req, res) => {
  const groupIds = db.documentGroupAssignments.filter((row) => row.document_id === req.document.id).map((row) => row.group_id);
  res.json(db.clientGroups.filter((group) => groupIds.includes(group.id)).map((group) => ({ id: group.id, name: group.name })));
});

routes.delete('/documents/:id/assignments/:assignmentId', requireUser, findDocument(true), (req, res) => {
  const assignment = db.documentAssignments.find((row) => row.document_id === req.document.id && String(row.id) === req.params.assignmentId);
  if (!assignment) {
    res.status(404).json({ error: 'not_found' });
    return;
  }
  db.documentAssignments.splice(db.documentAssignments.indexOf(assignment), 1);
  res.status(204).end();
});

routes.get('/client_groups/:id/assignments/documents', requireUser, (req, res) => {
  const group = findOwnGroup(req, res);
  if (group) {
    const ids = new Set(db.documentGroupAssignments.filter((row) => row.group_id === group.id).map((row) => row.document_id));
    res.json(db.documents.filter((document) => ids.has(document.id)).map((document) => documentJson(req, document)));
  }
});

/** The document named by a group request's "document_id", which must be the pro's own. */
function ownDocument(req, res, id) {
  const document = db.documents.find((candidate) => String(candidate.id) === String(id ?? ''));
  if (!document || document.author_id !== req.user.id) {
    res.status(422).json({ errors: { document_id: ['is invalid'] } });
    return null;
  }
  return document;
}

// Part "document_id". A group without members takes no document: 403, as the server answers.
routes.post('/client_groups/:id/assignments/documents', requireUser, express.raw({ type: 'multipart/form-data' }), (req, res) => {
  const group = findOwnGroup(req, res);
  const document = group && ownDocument(req, res, partText(multipartParts(req), 'document_id'));
  if (!group || !document) {
    return;
  }
  if (group.member_ids.length === 0) {
    res.status(403).json({ error: 'Group has no members' });
    return;
  }
  if (!db.documentGroupAssignments.some((row) => row.group_id === group.id && row.document_id === document.id)) {
    db.documentGroupAssignments.push({ group_id: group.id, document_id: document.id });
  }
  res.status(201).json({ id: group.id, name: group.name });
});

routes.delete('/client_groups/:id/assignments/documents', requireUser, (req, res) => {
  const group = findOwnGroup(req, res);
  const document = group && ownDocument(req, res, req.query.document_id);
  if (group && document) {
    db.documentGroupAssignments = db.documentGroupAssignments.filter((row) => !(row.group_id === group.id && row.document_id === document.id));
    res.status(204).end();
  }
});

// A person's documents, read by the person or by their pro.
routes.get('/users/:id/collections/assigned_documents', requireUser, (req, res) => {
  const { id } = req.params;
  if (String(req.user.id) !== id && !(req.user.is_pro && isClientOf(req.user.id, id))) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  res.json(assignedToPerson(id).map((document) => documentJson(req, document)));
});

// The files are fetched by the viewer itself, which sends no token: the address is the credential,
// as with a storage service's links. Served as attachments of their own type, never as a page.
routes.get('/uploads/documents/:id/:fileName', (req, res) => {
  const file = db.documentFiles.get(req.params.id);
  if (!file) {
    res.status(404).json({ error: 'not_found' });
    return;
  }
  res.set('X-Content-Type-Options', 'nosniff').set('Content-Security-Policy', "default-src 'none'; sandbox").type(file.type).send(file.bytes);
});
