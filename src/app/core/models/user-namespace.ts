import { mergeWith } from 'lodash-es';
import { isRecord } from './is-record';

/** The feature switches of an edition; a switch that is absent reads as off. */
export interface MobileFeatures {
  messages?: boolean;
  full_client_questionnaire?: boolean;
  tagging?: boolean;
  timer?: boolean;
  tutorial_video_banner?: boolean;
  dashboard_notifications?: boolean;
  tour?: boolean;
  tutorial?: boolean;
  workouts?: boolean;
  documents?: boolean;
  [key: string]: boolean | undefined;
}

/** Colour name to colour text; `bg` and `properties` are "#" and six hexadecimal digits. */
export type ColorSchema = Record<string, string>;

/** One step of the guided tour as the server sends it. */
export interface NamespaceTooltip {
  step: string;
  body?: string | null;
  selector?: string | null;
  menu_is_open?: boolean | null;
  tooltip_class?: string | null;
  tooltip_position?: string | null;
  ordering?: number | null;
}

/** One step as the guided tour receives it. */
export interface TourStep {
  id: string;
  /** HTML rendered from the tooltip's Markdown; sanitised where the overlay writes it. */
  intro: string;
  element?: string;
  menuIsOpen?: boolean;
  tooltipClass?: string;
  position?: string;
}

export interface UserNamespace {
  name?: string;
  settings: {
    features: Record<string, unknown>;
    mobile_features: MobileFeatures;
    config: Record<string, unknown>;
    color_schema: Record<string, unknown>;
    mobile_color_schema?: ColorSchema;
    [key: string]: unknown;
  };
  tooltips?: NamespaceTooltip[];
  [key: string]: unknown;
}

export function defaultUserNamespace(): UserNamespace {
  return {
    settings: {
      features: {},
      mobile_features: {
        messages: false,
        full_client_questionnaire: false,
        tagging: false,
        timer: false,
        tutorial_video_banner: false,
        dashboard_notifications: false,
        tour: false,
        tutorial: false,
      },
      config: {},
      color_schema: {},
    },
  };
}

/**
 * Deep-merges a server record into the current one in place: records by key, lists by position
 * (the current list keeps elements beyond the reply's length), any other value, null included,
 * replaces the current one. Keys only the current record has keep their values, and so does a
 * record that the reply sets to null: readers such as the side menus hold the switches record itself.
 */
export function mergeNamespace(target: UserNamespace, reply: unknown): UserNamespace {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    return target;
  }
  return mergeWith(target, reply, (current: unknown, incoming: unknown) => {
    if (incoming !== null) {
      return undefined;
    }
    return isRecord(current) ? current : null;
  });
}

/**
 * Puts the defaults back into the record in place, so holders of the record and of its nested
 * records (such as the feature switches) see the reset.
 */
export function resetNamespace(target: UserNamespace): UserNamespace {
  resetInPlace(target as unknown as Record<string, unknown>, defaultUserNamespace() as unknown as Record<string, unknown>);
  return target;
}

function resetInPlace(target: Record<string, unknown>, defaults: Record<string, unknown>): void {
  for (const key of Object.keys(target)) {
    if (!(key in defaults)) {
      delete target[key];
    }
  }
  for (const [key, value] of Object.entries(defaults)) {
    const current = target[key];
    if (isRecord(value) && isRecord(current)) {
      resetInPlace(current, value);
    } else {
      target[key] = value;
    }
  }
}

/** The default edition: its wording is the translation language while nobody is signed in. */
export const DEFAULT_EDITION = 'vantorix';
