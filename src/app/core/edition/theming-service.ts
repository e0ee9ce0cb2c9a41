import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { UserNamespace } from '../models/user-namespace';

export interface Hsl {
  hue: number;
  saturation: number;
  lightness: number;
}

/** Hue, saturation and lightness of "#rrggbb"; saturation and lightness between 0 and 1. */
export function hexToHsl(hex: string): Hsl {
  const r = parseInt(hex.slice(1, 3), 16) / 255;
  const g = parseInt(hex.slice(3, 5), 16) / 255;
  const b = parseInt(hex.slice(5, 7), 16) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const lightness = (max + min) / 2;
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  let hue = 0;
  if (delta !== 0) {
    if (max === r) {
      hue = 60 * ((g - b) / delta);
    } else if (max === g) {
      hue = 60 * ((b - r) / delta + 2);
    } else {
      hue = 60 * ((r - g) / delta + 4);
    }
  }
  return { hue, saturation, lightness };
}

/**
 * "hsl(H, S%, L%)" with the computed numbers as they are: the colour function limits a lightness
 * outside 0 to 100 itself.
 */
export function hslText({ hue, saturation, lightness }: Hsl, lightnessShift = 0): string {
  return `hsl(${hue}, ${100 * saturation}%, ${100 * lightness + lightnessShift}%)`;
}

const GROUP_SHIFTS = [0, 15, 30, 45, 60];
const SECONDARY_COLORS = ['primary', 'secondary', 'tertiary'];

/** Turns an edition's colour scheme into the named theme colours that every screen's styles use. */
@Injectable({ providedIn: 'root' })
export class ThemingService {
  private readonly root = inject(DOCUMENT).documentElement;
  private readonly applied = new Set<string>();

  initTheme(record: UserNamespace): void {
    const scheme = record.settings?.mobile_color_schema;
    if (!scheme) {
      return;
    }
    // The profile and group colours need both bases; a scheme without one leaves them as they were.
    if (isHexColor(scheme['bg'])) {
      this.setProfileColor(scheme['bg']);
    }
    if (isHexColor(scheme['properties'])) {
      this.setWorkoutExercisesGroupsColor(scheme['properties']);
    }
    for (const [name, color] of Object.entries(scheme)) {
      this.setColor(name, color);
      if (SECONDARY_COLORS.includes(name)) {
        this.fillSecondaryColors(name, color);
      }
    }
  }

  setProfileColor(color: string): void {
    this.setColor('profile', hslText(hexToHsl(color), -10));
  }

  setWorkoutExercisesGroupsColor(color: string): void {
    const hsl = hexToHsl(color);
    GROUP_SHIFTS.forEach((shift, index) => this.setColor(`exercises-group${index + 1}`, hslText(hsl, shift)));
  }

  fillSecondaryColors(name: string, color: string): void {
    this.setColor(`${name}-shade`, color);
    this.setColor(`${name}-tint`, color);
  }

  /** Theme colours of an earlier edition go, so the stylesheet's defaults show again. */
  resetTheme(): void {
    for (const property of this.applied) {
      this.root.style.removeProperty(property);
    }
    this.applied.clear();
  }

  /** Reads a theme colour as the styles see it. */
  color(name: string): string {
    return this.root.style.getPropertyValue(`--ion-color-${name}`);
  }

  private setColor(name: string, color: string): void {
    const property = `--ion-color-${name}`;
    this.root.style.setProperty(property, color);
    this.applied.add(property);
  }
}

function isHexColor(value: unknown): value is string {
  return typeof value === 'string' && /^#[0-9a-f]{6}$/i.test(value);
}
