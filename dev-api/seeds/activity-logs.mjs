// A free activity of the demo client, weeks back.
import { CLIENT, DAY, fullName, serverTime } from '../records.mjs';

export function seedActivityLogs(data) {
  const client = data.users.find((user) => user.id === CLIENT);
  // Well before this month, so the calendar's month is not changed by it.
  const beginsAt = serverTime(new Date(Date.now() - 40 * DAY));
  data.activityLogs.push({
    id: 901,
    workout_name: 'Hill Sprints',
    // Markup pasted into a description must show as text around it and never run.
    description: [
      'Eight rounds, **walk back** down.',
      '<script>window.activityScriptRan = true;</script>',
      '<img src="missing.png" onerror="window.activityScriptRan = true">',
      'Legs felt heavy.',
    ].join('\n\n'),
    person_id: CLIENT,
    person_name: fullName(client),
    person_avatar: null,
    begins_at: beginsAt,
    updated_at: beginsAt,
  });
}
