/*
 * Pins how a row's colour text becomes a pin hue and a strip colour, and that neither lookup logs
 * anything, whatever the text.
 */
import { captureLogs } from '@/core/logging/log-testing';
import { colourOfRowText, markerColorOfItem, markerHueOfItem, markerHueTable } from '@/core/markers/marker-hues';

describe('marker hues', () => {
  it.each([
    { color: undefined, name: 'hueCyan', hue: 180, colour: 0xff00ffff },
    { color: '', name: 'hueCyan', hue: 180, colour: 0xff00ffff },
    { color: 'hueGreenLight', name: 'hueGreenLight', hue: 120, colour: 0xff8bc34a },
    { color: 'hueRed', name: 'hueRed', hue: 0, colour: 0xffffc107 },
    { color: '#123456', name: 'hueRose', hue: 330, colour: 0xff123456 },
    { color: 'purple', name: 'hueRose', hue: 330, colour: 0xff04161e },
    { color: 'lilas', name: 'hueRose', hue: 330, colour: 0xff04161e },
  ])('color $color', ({ color, name, hue, colour }) => {
    // Capturing starts before the lookups and stops after them, so the empty list covers both
    // calls.
    const logs = captureLogs();
    const found = markerHueOfItem({ color });
    expect([found.name, found.hue, found.colour]).toEqual([name, hue, colour]);
    expect(markerColorOfItem({ color })).toBe(colour);
    logs.stop();
    // Every one of these is a colour a row may carry: nothing is reported.
    expect(logs.records).toEqual([]);
  });

  // The empty text differs here from the item lookup above: markerHueOfItem turns '' into hueCyan
  // before any parsing, while colourOfRowText gives it the dark fallback 0xff04161e.
  it.each([
    { text: 'hueGreen', colour: 0xff4caf50 },
    { text: 'hueBlue', colour: 0xff00bfff },
    { text: '#134A68', colour: 0xff134a68 },
    { text: 'lilas', colour: 0xff04161e },
    { text: '', colour: 0xff04161e },
  ])('the row text "$text" stands for $colour, without a report', ({ text, colour }) => {
    const logs = captureLogs();
    expect(colourOfRowText(text)).toBe(colour);
    logs.stop();
    expect(logs.records).toEqual([]);
  });

  it('builds a fresh table of eleven hues each time', () => {
    expect(markerHueTable()).toHaveLength(11);
    expect(markerHueTable()).not.toBe(markerHueTable());
    // Index 2 is hueYellow, whose alpha is 0xfb and not 0xff, so this pins both the table's order
    // and that literal.
    expect(markerHueTable()[2].colour).toBe(0xfbf1e100);
  });
});
