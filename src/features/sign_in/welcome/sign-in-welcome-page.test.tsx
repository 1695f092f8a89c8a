/*
 * Checks welcomeCardHeight on both sides of the phone threshold, 719 against 720, and on a 600 by
 * 960 screen, which gets the tablet height.
 */
import { describe, expect, it } from 'vitest';
import { setUpSizingForTests } from '@/ui_kit/sizing/sizing-testing';
import { welcomeCardHeight } from './sign-in-welcome-page';

describe('welcome card height', () => {
  it.each([
    { screen: [360, 719], height: 370 },
    { screen: [360, 720], height: 450 },
    { screen: [360, 850], height: 450 },
    { screen: [600, 960], height: 570 },
  ])('$screen -> $height', ({ screen: [width, height], height: card }) => {
    setUpSizingForTests(width, height);
    expect(welcomeCardHeight()).toBe(card);
  });
});
