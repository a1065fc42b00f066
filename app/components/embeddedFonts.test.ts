/*
 * Checks that the fonts named in the app config cover the names the kit draws with. The expo-font
 * options are read once, when the module loads, and the tests share them. The platform of the run
 * decides whether the iOS or the Android name check is registered.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Platform } from 'react-native';

import appConfig from '../../app.config';
import { readPostScriptName } from '../../test/fontTables';
import { FONTS } from './theme';
import { ICON_FONT_FAMILY } from './ZebIcon';

// The phones draw with fonts embedded when the native projects are generated, not loaded at
// run time: each name the kit draws with must be one the platform knows an embedded font by.
type FontPluginOptions = {
  ios: { fonts: string[] };
  android: { fonts: { fontFamily: string; fontDefinitions: { path: string }[] }[] };
};

/**
 * A plugin may also be listed as a bare name; only a pair carries options. Without one, `options`
 * is undefined and the length checks fail.
 */
const entry = appConfig.plugins?.find(
  (plugin): plugin is [string, FontPluginOptions] =>
    Array.isArray(plugin) && plugin[0] === 'expo-font',
);
const options = entry?.[1];
const root = join(__dirname, '../..');
const fontFile = (path: string) => readFileSync(join(root, path));

const DRAWN = [FONTS.fontFamily, FONTS.fontFamilyMedium, FONTS.fontFamilyBold, ICON_FONT_FAMILY];

test('the app config embeds the fonts', () => {
  expect(options?.ios.fonts).toHaveLength(4);
  expect(options?.android.fonts).toHaveLength(4);
});

if (Platform.OS === 'ios') {
  test('iOS: every name the kit draws with is the PostScript name of an embedded file', () => {
    // iOS finds a font by the name inside the file, so the file itself is read.
    const known = options!.ios.fonts.map((path) => readPostScriptName(fontFile(path)));
    // Comparing the leftovers with an empty list makes a failure print the missing names.
    expect(DRAWN.filter((name) => !known.includes(name))).toEqual([]);
  });
} else {
  test('Android: every name the kit draws with is a family the build registers, with its file', () => {
    const families = options!.android.fonts;
    expect(DRAWN.filter((name) => !families.some((f) => f.fontFamily === name))).toEqual([]);
    for (const family of families) {
      // A missing file already throws in `readFileSync`; the length check catches an empty one.
      for (const { path } of family.fontDefinitions)
        expect(fontFile(path).length).toBeGreaterThan(0);
    }
  });
}
