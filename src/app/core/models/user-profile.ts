import { differenceInYears, isValid, parseISO } from 'date-fns';
import { copyRecordFields } from './copy-record-fields';

export const DEFAULT_AVATAR = '/assets/icon/user-avatar.svg';

/** A picture's address, or the default picture when there is none. */
export function avatarOrDefault(url: string | null | undefined): string {
  return url || DEFAULT_AVATAR;
}

/** These factors serve both directions, so a whole number written through a view reads back as typed. */
const INCHES_PER_CM = 0.3937;
const POUNDS_PER_KG = 2.2046;

export interface AvatarRecord {
  url?: string | null;
  thumb?: { url?: string | null } | null;
  large?: { url?: string | null } | null;
}

export type AvatarKind = 'thumb' | 'large';

export interface UserProfileRecord {
  id?: number;
  first_name?: string | null;
  last_name?: string | null;
  full_name?: string | null;
  avatar?: AvatarRecord | null;
  /** Inches, may hold a fraction. */
  height?: number | null;
  /** Pounds, may hold a fraction. */
  weight?: number | null;
  birthday?: string | null;
  gender?: 'male' | 'female' | null;
  bodyfat?: number | null;
  [key: string]: unknown;
}

/** An empty or missing value counts as 0 in the measure sums and products. */
function asNumber(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** Personal data and body measures, with settable metric and imperial views. */
export class UserProfile implements UserProfileRecord {
  declare id?: number;
  declare first_name?: string | null;
  declare last_name?: string | null;
  declare full_name?: string | null;
  declare avatar?: AvatarRecord | null;
  declare height?: number | null;
  declare weight?: number | null;
  declare birthday?: string | null;
  declare gender?: 'male' | 'female' | null;
  declare bodyfat?: number | null;
  [key: string]: unknown;

  constructor(record: UserProfileRecord | null = {}) {
    // The unit views are not written through: a record's `height_cm` must not rewrite the stored height.
    copyRecordFields(this, record);
  }

  get fullName(): string {
    return [this.first_name, this.last_name].filter((part) => !!part).join(' ');
  }

  get avatarUrl(): string {
    return this.getAvatar('thumb');
  }

  get largeAvatarUrl(): string {
    return this.getAvatar('large');
  }

  getAvatar(kind: AvatarKind): string {
    return avatarOrDefault(this.avatar?.[kind]?.url);
  }

  get age(): number | null {
    if (!this.birthday) {
      return null;
    }
    const birthday = parseISO(this.birthday);
    return isValid(birthday) ? differenceInYears(new Date(), birthday) : null;
  }

  // Feet and inches split the rounded total, so a height never reads as 5 ft 12 in.
  get height_feet(): number {
    return Math.floor(Math.round(asNumber(this.height)) / 12);
  }

  set height_feet(value: number | string | null) {
    this.height = 12 * asNumber(value) + this.height_inches;
  }

  get height_inches(): number {
    return Math.round(asNumber(this.height)) % 12;
  }

  set height_inches(value: number | string | null) {
    this.height = 12 * this.height_feet + asNumber(value);
  }

  get height_cm(): number {
    return Math.round(asNumber(this.height) / INCHES_PER_CM);
  }

  set height_cm(value: number | string | null) {
    this.height = INCHES_PER_CM * asNumber(value);
  }

  get weight_lbs(): number {
    return Math.round(asNumber(this.weight));
  }

  set weight_lbs(value: number | null) {
    this.weight = value;
  }

  get weight_kg(): number {
    return Math.round(asNumber(this.weight) / POUNDS_PER_KG);
  }

  set weight_kg(value: number | string | null) {
    this.weight = POUNDS_PER_KG * asNumber(value);
  }
}
