/*
 * Ties the README to package.json: an engines.node of ">=20.19.0" would require the text "release
 * 20.19 or later".
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

describe('the README', () => {
  it('names the lowest Node release the packages ask for', () => {
    const { engines } = JSON.parse(readFileSync('package.json', 'utf8'));
    const lowest = /^>=(\d+\.\d+)/.exec(engines.node)?.[1];
    expect(lowest).toBeDefined();
    expect(readFileSync('README.md', 'utf8')).toContain(`release ${lowest} or later`);
  });
});
