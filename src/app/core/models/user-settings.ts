/** A user's settings as the server sends them; fields it adds travel back unchanged. */
export interface UserSettings {
  id: number;
  /** Symbols of the tutorial and tour steps done, in the order recorded, without repeats. */
  tutorial_steps: string[];
  units_system?: 'imperial' | 'metric';
  is_completed_profile_customization?: boolean;
  mobile_onboarding_video_seen?: boolean;
  [key: string]: unknown;
}
