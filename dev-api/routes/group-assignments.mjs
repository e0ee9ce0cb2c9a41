// Templates assigned to client groups: one row per group of the pro, with whether the template is assigned to it.
import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { db, nextId } from '../store.mjs';
import { ownGroup } from './clients.mjs';

/** The library resource of each template type a group takes. */
export const TEMPLATE_KINDS = { WorkoutTemplate: 'workout_templates', ProgramTemplate: 'program_templates' };

function isAssigned(groupId, templateType, templateId) {
  return db.groupAssignments.some(
    (row) => row.group_id === groupId && row.template_type === templateType && String(row.template_id) === String(templateId),
  );
}

function assignmentRow(group, templateType, templateId) {
  return { id: group.id, name: group.name, is_assigned: isAssigned(group.id, templateType, templateId) };
}

/** The `group_assignments` of a template: every group of the pro, in the server's order. */
export function groupAssignmentsOf(pro, templateType, templateId) {
  return db.clientGroups.filter((group) => group.pro_id === pro.id).map((group) => assignmentRow(group, templateType, templateId));
}

/**
 * Checks the group and the template of a request; answers it and gives null when they do not hold.
 * @param {any} req
 * @param {any} res
 * @param {{ template_id?: unknown, template_type?: any }} [fields]
 */
function assignmentOfRequest(req, res, { template_id: templateId, template_type: templateType } = {}) {
  const group = ownGroup(req, res);
  if (!group) {
    return null;
  }
  const kind = Object.hasOwn(TEMPLATE_KINDS, templateType ?? '') ? TEMPLATE_KINDS[templateType] : null;
  if (!kind) {
    res.status(422).json({ errors: { template_type: ['is not included in the list'] } });
    return null;
  }
  const template = db[kind].find((candidate) => String(candidate.id) === String(templateId));
  if (!template || template.author_id !== req.user.id) {
    res.status(422).json({ errors: { template_id: ['is invalid'] } });
    return null;
  }
  return { group, templateType, template };
}

export const routes = Router();

routes.post('/client_groups/:id/assignments', requireUser, (req, res) => {
  const found = assignmentOfRequest(req, res, req.body ?? {});
  if (!found) {
    return;
  }
  const { group, templateType, template } = found;
  // Assigning twice keeps one assignment.
  if (!isAssigned(group.id, templateType, template.id)) {
    db.groupAssignments.push({ id: nextId(db.groupAssignments), group_id: group.id, template_type: templateType, template_id: template.id });
  }
  res.status(201).json(assignmentRow(group, templateType, template.id));
});

routes.delete('/client_groups/:id/assignments', requireUser, (req, res) => {
  const found = assignmentOfRequest(req, res, req.query);
  if (!found) {
    return;
  }
  const { group, templateType, template } = found;
  db.groupAssignments = db.groupAssignments.filter(
    (row) => !(row.group_id === group.id && row.template_type === templateType && row.template_id === template.id),
  );
  res.json(assignmentRow(group, templateType, template.id));
});
