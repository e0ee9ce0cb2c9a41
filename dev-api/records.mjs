// What the areas of the stand-in share: the demo people's ids, the server's time text, names, units.

/** The demo pro and the demo client. */
export const PRO = 1;
export const CLIENT = 2;

export const DAY = 24 * 3600 * 1000;

export const UNITS = {
  kg: { id: 1, name: 'Kilograms', short_name: 'kg' },
  lbs: { id: 2, name: 'Pounds', short_name: 'lbs' },
  reps: { id: 3, name: 'Repetitions', short_name: 'reps' },
  mmss: { id: 4, name: 'Minutes:Seconds', short_name: 'mmss' },
};

/** A time as the server writes it: whole seconds, "+00:00". */
export function serverTime(date) {
  return date.toISOString().replace(/\.\d{3}Z$/, '+00:00');
}

export function fullName(user) {
  const profile = user?.user_profile ?? {};
  return profile.full_name ?? [profile.first_name, profile.last_name].filter(Boolean).join(' ');
}

/** The picture record of someone who has not uploaded one. */
export const noAvatar = () => ({ url: null, thumb: { url: null }, large: { url: null } });

/** The address at which the stand-in serves a document's file, relative to its own origin. */
export function documentFilePath(id, fileName) {
  return `/uploads/documents/${id}/${encodeURIComponent(fileName)}`;
}
