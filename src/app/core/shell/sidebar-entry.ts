import { MobileFeatures } from '../models/user-namespace';

/** One entry of a side menu's table, which lists the entries top to bottom. */
export interface SidebarEntry {
  label: string;
  /** A key of the edition's word list, whose word stands before `label`. */
  word?: string;
  /** The icon's name and the class that styles it. */
  icon: string;
  iconClass: string;
  /** The entry shows only while this switch of the edition is on. */
  feature?: keyof MobileFeatures;
  /** Opens this screen as the new root of the navigation. */
  root?: string;
  /** Opens this address outside the app. */
  external?: () => string;
  /** Opens the entry's screen; every entry also closes the menu. */
  action?: () => void;
  /** After the label: the unread count, or the dot of an unfinished tutorial. */
  marker?: 'unread' | 'tutorial';
  /** A class of its own, for the guided tour to point at. */
  itemClass?: string;
}
