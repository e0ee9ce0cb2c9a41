// A pro's clients, archived clients and client groups; creating clients and groups, sending invitations.
import { Router } from 'express';
import { requireUser } from '../auth.mjs';
import { noAvatar } from '../records.mjs';
import { db, findUser, nextId } from '../store.mjs';

const EMAIL = /^[^\s@]+@[^\s@]+$/;
/** True when the person trains with the pro (archived or not). */
export function isClientOf(proId, personId) {
  return db.clientLinks.some((link) => link.pro_id === proId && String(link.client_id) === String(personId));
}

/** A pro manages their own record and their clients'. */
export function managesPerson(user, personId) {
  return !!user.is_pro && (String(user.id) === String(personId) || isClientOf(user.id, personId));
}

/** Only the signed-in user's own collections may be read. */
export function requireOwnCollection(req, res, next) {
  if (String(req.user.id) !== req.params.id) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  next();
}

function clientsOf(user, archived) {
  return db.clientLinks
    .filter((link) => link.pro_id === user.id && link.archived === archived)
    .map((link) => findUser(link.client_id))
    .filter(Boolean);
}

/** Addresses compare without regard to case, as mail servers treat them. */
function emailTaken(email, exceptId) {
  const wanted = String(email).toLowerCase();
  return db.users.some((user) => user.id !== exceptId && String(user.email ?? '').toLowerCase() === wanted);
}

/**
 * The group of the path (`:id`) when it is the signed-in pro's, or null with the refusal already sent.
 * @param {any} req
 * @param {any} res
 */
export function ownGroup(req, res) {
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

/** A group as the server sends it: the member count in place of the member list. */
export function groupJson({ member_ids: members, ...group }) {
  return { ...group, clients_count: members.length };
}

/** A client user record as the server holds it; `extra` sets any other field. */
export function clientRecord(id, firstName, lastName, extra = {}) {
  return {
    id,
    email: `${firstName.toLowerCase()}@example.com`,
    namespace: 'vantorix',
    is_pro: false,
    created_at: '2026-03-01T09:00:00+00:00',
    is_invitation_accepted: true,
    invited_by_id: 1,
    user_profile: { id, first_name: firstName, last_name: lastName, full_name: `${firstName} ${lastName}`, avatar: noAvatar() },
    user_settings: { id, tutorial_steps: [], units_system: 'imperial', is_completed_profile_customization: true, mobile_onboarding_video_seen: false },
    ...extra,
  };
}

export const routes = Router();

// A pro's list holds the pro's own record too; anyone else has no clients.
routes.get('/users/:id/collections/clients', requireUser, requireOwnCollection, (req, res) => {
  res.json(req.user.is_pro ? [req.user, ...clientsOf(req.user, false)] : []);
});

routes.get('/users/:id/collections/clients/archived', requireUser, requireOwnCollection, (req, res) => {
  res.json(req.user.is_pro ? clientsOf(req.user, true) : []);
});

routes.get('/users/:id/collections/client_groups', requireUser, requireOwnCollection, (req, res) => {
  res.json(db.clientGroups.filter((group) => group.pro_id === req.user.id).map(groupJson));
});

routes.post('/clients', requireUser, (req, res) => {
  if (!req.user.is_pro) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  const { first_name: firstName = '', last_name: lastName = '', email = '' } = req.body ?? {};
  const errors = {};
  if (!String(firstName).trim()) errors.first_name = ["can't be blank"];
  if (!String(lastName).trim()) errors.last_name = ["can't be blank"];
  if (email && !EMAIL.test(email)) errors.email = ['is invalid'];
  else if (email && emailTaken(email)) errors.email = ['has already been taken'];
  if (Object.keys(errors).length > 0) {
    res.status(422).json({ errors });
    return;
  }
  const id = nextId(db.users);
  const client = clientRecord(id, String(firstName), String(lastName), {
    email: email || null,
    namespace: req.user.namespace,
    created_at: new Date().toISOString(),
    is_invitation_accepted: false,
    invited_by_id: req.user.id,
  });
  db.users.push(client);
  db.clientLinks.push({ pro_id: req.user.id, client_id: id, archived: false });
  res.status(201).json(client);
});

routes.post('/users/:id/invite', requireUser, (req, res) => {
  const client = findUser(req.params.id);
  if (!client) {
    res.status(404).json({ error: 'not_found' });
    return;
  }
  if (!req.user.is_pro || !isClientOf(req.user.id, client.id)) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  const email = req.body?.email ?? '';
  if (!EMAIL.test(email)) {
    res.status(422).json({ errors: { email: [email ? 'is invalid' : "can't be blank"] } });
    return;
  }
  if (emailTaken(email, client.id)) {
    res.status(422).json({ errors: { email: ['has already been taken'] } });
    return;
  }
  client.email = email;
  client.invitation_sent_at = new Date().toISOString();
  res.json(client);
});

// Whether an address is free for a new client: 200 when no account uses it, 422 otherwise.
routes.get('/emails', requireUser, (req, res) => {
  if (!req.user.is_pro) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  const email = typeof req.query.email === 'string' ? req.query.email : '';
  if (!EMAIL.test(email)) {
    res.status(422).json({ errors: { email: [email ? 'is invalid' : "can't be blank"] } });
    return;
  }
  if (emailTaken(email)) {
    res.status(422).json({ errors: { email: ['has already been taken'] } });
    return;
  }
  res.json({ email });
});

/** The signed-in pro's link to one of their clients, or a refusal already sent. */
function ownLink(req, res) {
  if (!req.user.is_pro) {
    res.status(403).json({ error: 'forbidden' });
    return null;
  }
  const link = db.clientLinks.find((candidate) => candidate.pro_id === req.user.id && String(candidate.client_id) === req.params.id);
  if (!link || !findUser(link.client_id)) {
    res.status(404).json({ error: 'not_found' });
    return null;
  }
  return link;
}

function setArchived(archived) {
  return (req, res) => {
    const link = ownLink(req, res);
    if (link) {
      link.archived = archived;
      res.json(findUser(link.client_id));
    }
  };
}

routes.patch('/clients/:id/archive', requireUser, setArchived(true));
routes.patch('/clients/:id/unarchive', requireUser, setArchived(false));

// The client leaves the pro's lists; the account and what it recorded stay.
routes.delete('/clients/:id', requireUser, (req, res) => {
  const link = ownLink(req, res);
  if (link) {
    db.clientLinks.splice(db.clientLinks.indexOf(link), 1);
    // A client who leaves the pro's lists leaves the pro's groups too.
    for (const group of db.clientGroups.filter((candidate) => candidate.pro_id === req.user.id)) {
      group.member_ids = group.member_ids.filter((id) => id !== link.client_id);
    }
    res.status(204).end();
  }
});

routes.post('/client_groups', requireUser, (req, res) => {
  if (!req.user.is_pro) {
    res.status(403).json({ error: 'forbidden' });
    return;
  }
  const name = String(req.body?.name ?? '');
  if (!name.trim()) {
    res.status(422).json({ errors: { name: ["can't be blank"] } });
    return;
  }
  const group = { id: nextId(db.clientGroups), name, pro_id: req.user.id, avatar: noAvatar(), member_ids: [] };
  db.clientGroups.push(group);
  res.status(201).json(groupJson(group));
});
