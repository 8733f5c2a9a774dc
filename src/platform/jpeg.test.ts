/*
 * Pins the quality and size rules at their edges with plain numbers, so no picture is decoded.
 */
import { describe, expect, it } from 'vitest';
import { qualityFor, targetSize } from './jpeg';

describe('re-encoding rules', () => {
  // A step applies strictly above its limit: 262_144 bytes still gets 100, one byte more gets 90.
  it.each([
    [0, undefined],
    [204_799, undefined],
    [204_800, 100],
    [262_144, 100],
    [262_145, 90],
    [524_288, 90],
    [524_289, 80],
    [1_048_576, 80],
    [1_048_577, 70],
    [2_097_152, 70],
    [2_097_153, 60],
    [4_194_304, 60],
    [4_194_305, 50],
    [40_000_000, 50],
  ])('a file of %i bytes → quality %s', (bytes, quality) => {
    expect(qualityFor(bytes)).toBe(quality);
  });

  // 4000 × 3000 scales by max(0.15, 0.36) = 0.36.
  it.each([
    [4000, 3000, 1440, 1080],
    [3000, 4000, 810, 1080],
    [6000, 2000, 3240, 1080],
    [6000, 1000, 6000, 1000],
    [1200, 2400, 600, 1200],
    [500, 800, 500, 800],
    [600, 1080, 600, 1080],
  ])('%i × %i → %i × %i, never below 600 wide and 1080 high, never enlarged', (w, h, tw, th) => {
    expect(targetSize(w, h)).toEqual({ width: tw, height: th });
  });
});
