// A client group's members, added and removed one by one, and the templates assigned to the group.
import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { db, findUser } from '../store.mjs';
import { groupJson, managesPerson, ownGroup } from './clients.mjs';
import { TEMPLATE_KINDS } from './group-assignments.mjs';

export const routes = Router();

routes.get('/client_groups/:id/members', requireUser, (req, res) => {
  const group = ownGroup(req, res);
  if (group) {
    res.json(group.member_ids.map((id) => findUser(id)).filter(Boolean));
  }
});

routes.post('/client_groups/:id/members/:clientId', requireUser, (req, res) => {
  const group = ownGroup(req, res);
  if (!group) {
    return;
  }
  const person = findUser(req.params.clientId);
  // The pro's own record is in the pro's client list, so the pro may join a group too.
  if (!person || !managesPerson(req.user, person.id)) {
    res.status(422).json({ errors: { client_id: ['is invalid'] } });
    return;
  }
  if (group.member_ids.includes(person.id)) {
    res.status(422).json({ errors: { client_id: ['has already been taken'] } });
    return;
  }
  group.member_ids.push(person.id);
  res.status(201).json(groupJson(group));
});

routes.delete('/client_groups/:id/members/:clientId', requireUser, (req, res) => {
  const group = ownGroup(req, res);
  if (!group) {
    return;
  }
  const index = group.member_ids.findIndex((id) => String(id) === req.params.clientId);
  if (index < 0) {
    res.status(404).json({ error: 'not_found' });
    return;
  }
  group.member_ids.splice(index, 1);
  res.json(groupJson(group));
});

const KIND_TYPES = Object.fromEntries(Object.entries(TEMPLATE_KINDS).map(([type, kind]) => [kind, type]));

/**
 * The group's templates of one kind: each the library template's fields, under the assignment's own
 * id, with the template's id as `original_id`.
 */
routes.get('/client_groups/:id/assignments/:kind', requireUser, (req, res, next) => {
  const templateType = Object.hasOwn(KIND_TYPES, req.params.kind) ? KIND_TYPES[req.params.kind] : null;
  if (!templateType) {
    // Other kinds (the group's documents) are answered elsewhere.
    next();
    return;
  }
  const group = ownGroup(req, res);
  if (!group) {
    return;
  }
  const rows = db.groupAssignments
    .filter((row) => row.group_id === group.id && row.template_type === templateType)
    .map((row) => ({ row, template: db[req.params.kind].find((candidate) => candidate.id === row.template_id) }))
    .filter(({ template }) => template)
    .map(({ row, template }) => {
      const { exercises: _exercises, ...fields } = template;
      return { ...fields, id: row.id, original_id: template.id, client_group_id: group.id };
    });
  res.json(rows);
});
