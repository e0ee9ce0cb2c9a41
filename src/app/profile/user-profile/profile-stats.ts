import { User } from '../../core/models/user';
import { UserProfile } from '../../core/models/user-profile';

export interface ProfileStat {
  caption: string;
  value: string;
}

/**
 * The band of body stats in the shown user's own unit system (not the viewer's). Without a known
 * unit system the height and weight are left out, captions and values alike.
 */
export function profileStats(user: User): ProfileStat[] {
  const profile = user.user_profile ?? new UserProfile();
  const units = user.user_settings?.units_system;
  const stats: ProfileStat[] = [
    { caption: 'GENDER', value: profile.gender ?? '' },
    { caption: 'AGE', value: user.age === null ? '' : String(user.age) },
  ];
  if (units === 'imperial') {
    stats.push(
      { caption: 'HEIGHT', value: ` ${profile.height_feet}' ${profile.height_inches}" ` },
      { caption: 'WEIGHT', value: ` ${profile.weight_lbs} lbs ` },
    );
  } else if (units === 'metric') {
    stats.push({ caption: 'HEIGHT', value: ` ${profile.height_cm} cm ` }, { caption: 'WEIGHT', value: ` ${profile.weight_kg} kg ` });
  }
  stats.push({ caption: 'BODYFAT', value: `${Number(profile.bodyfat ?? 0)}%` });
  return stats;
}
