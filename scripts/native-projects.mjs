// Checks of the native projects that `expo prebuild` generates: what a store release carries
// (icons, permissions, links, push, languages, fonts). Each check throws an assertion error
// saying what is wrong; scripts/check-native.mjs runs them after a prebuild into a copy.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import plistModule from '@expo/plist';
import { Resvg } from '@resvg/resvg-js';
import { AndroidConfig, IOSConfig, XML } from 'expo/config-plugins';

/**
 * Two roots are in play: this one is the repository, the source of the expected values and
 * pictures, while the `projectRoot` passed to the checks is the generated copy in a temporary
 * folder.
 */
const root = path.resolve(import.meta.dirname, '..');
const readJson = (file) => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
/**
 * Expected names come from here, so a change of app id, display name, scheme or link paths moves
 * the checks with it. It is read on import, so a missing file stops the import itself.
 */
const manifest = readJson('app/config/app.json');
/**
 * Keyed by font family. The Android check uses both the key and `file`; the iOS check uses `file`
 * alone.
 */
const fonts = readJson('app/assets/fonts/embedded.json');

/**
 * Scale against mdpi. The notification icon is 24 units wide, so hdpi expects 24 * 1.5 = 36 pixels
 * and xxxhdpi 24 * 4 = 96.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const ANDROID = 'android:name';

/** The permission texts iOS shows, exactly as the app config gives them, and no others. */
export const USAGE_TEXTS = {
  NSCameraUsageDescription: 'Precisamos de sua permissão para usar a câmera e tirar sua foto.',
  NSPhotoLibraryUsageDescription: 'Precisamos de sua permissão para acessar a galeria de fotos.',
  NSLocationWhenInUseUsageDescription:
    'Com acesso a localização iremos localizar a loja mais próxima.',
};

// ---- file helpers

/** Width, height and colour type of a PNG (2 = RGB, 6 = RGBA, ...). */
function pngHeader(buffer) {
  // Byte 0 of the signature is not text, so the letters are read from 1 to 3. The header chunk
  // always comes first: 8 signature bytes, 4 of length and 4 of type put the width at 16, the
  // height at 20, the bit depth at 24 and the colour type at 25.
  assert.equal(buffer.toString('latin1', 1, 4), 'PNG', 'not a PNG file');
  return {
    width: buffer.readUInt32BE(16),
    height: buffer.readUInt32BE(20),
    colourType: buffer[25],
  };
}

/** The RGBA pixels of a PNG, drawn by resvg at its own size. */
function pngPixels(buffer) {
  const { width, height } = pngHeader(buffer);
  // The picture is embedded as a data URL and drawn one to one, so no scaling blends neighbouring
  // pixels before the colours are compared.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" href="data:image/png;base64,${buffer.toString('base64')}"/></svg>`;
  return { width, height, data: new Resvg(svg).render().pixels };
}

/** The files of a .tgz by name. */
function tgzFiles(file) {
  const tar = zlib.gunzipSync(fs.readFileSync(file));
  const files = new Map();
  // A tar is a run of 512-byte headers, each followed by its file's content. An empty name is the
  // zero block that closes the archive, and the length test keeps a header from being read past
  // the end.
  for (let at = 0; at + 512 <= tar.length;) {
    // Header fields have a fixed width and are padded with NULs; the `s` flag lets the cut run
    // over newlines too.
    const name = tar.toString('utf8', at, at + 100).replace(/\0.*$/s, '');
    if (!name) break;
    // A path too long for the 100-byte name field is split, its leading folders going to this
    // field. Both parts are needed to find a file by its full path.
    const prefix = tar.toString('utf8', at + 345, at + 500).replace(/\0.*$/s, '');
    // Sizes are octal text: "00000001750" is 1000 bytes. A blank field parses to NaN and counts as
    // 0.
    const size = parseInt(tar.toString('latin1', at + 124, at + 136).replace(/\0.*$/s, ''), 8) || 0;
    // The stored buffers are views into `tar`, not copies.
    files.set(prefix ? `${prefix}/${name}` : name, tar.subarray(at + 512, at + 512 + size));
    // Content is padded to whole blocks: 1000 bytes take two, so the next header is 512 + 1024 =
    // 1536 bytes on. An empty file moves on by its header alone.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

// A CommonJS module compiled from ES modules: its functions are under `default`.
const plist = plistModule.default ?? plistModule;
const readPlist = (file) => plist.parse(fs.readFileSync(file, 'utf8'));
/**
 * Parsed XML keeps an element's attributes under `$` and repeated children in arrays; an absent
 * child element counts as an empty list.
 */
const values = (list) => (list ?? []).map((item) => item.$?.[ANDROID]);

// ---- Android

async function androidContext(projectRoot) {
  const res = path.join(projectRoot, 'android/app/src/main/res');
  const androidManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(projectRoot, 'android/app/src/main/AndroidManifest.xml'),
  );
  const resources = async (file) =>
    (await XML.readXMLAsync({ path: path.join(res, file) })).resources;
  // Turns `<color name="iconBackground">#ffffff</color>` into `iconBackground: '#ffffff'`. Of two
  // entries with the same name the later one wins.
  const named = (list) => Object.fromEntries((list ?? []).map((item) => [item.$.name, item._]));
  return {
    projectRoot,
    res,
    manifest: androidManifest.manifest,
    activity: AndroidConfig.Manifest.getMainActivityOrThrow(androidManifest),
    application: AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest),
    colors: named((await resources('values/colors.xml')).color),
    strings: named((await resources('values/strings.xml')).string),
  };
}

function intentFilters(activity) {
  // Flattens the parsed XML so that filters can be compared with plain literals. Categories are
  // sorted because their order carries no meaning; the data entries keep the file's order, which
  // the https check relies on.
  return (activity['intent-filter'] ?? []).map((filter) => ({
    autoVerify: filter.$?.['android:autoVerify'] === 'true',
    actions: values(filter.action),
    categories: values(filter.category).sort(),
    data: (filter.data ?? []).map((d) => ({
      scheme: d.$['android:scheme'],
      host: d.$['android:host'],
      pathPrefix: d.$['android:pathPrefix'],
    })),
  }));
}

/** Checks of the Android project; `host` is the API host whose https links the app opens. */
export function androidChecks({ host }) {
  // The keys are the names that get reported, and each function takes the context from
  // `androidContext`. A check passes by returning and fails by throwing.
  return {
    'android: permissions (blocked ones removed, only those the app uses)': (ctx) => {
      // `tools:node="remove"` makes the manifest merger drop a permission even when a library asks
      // for it, so such an entry is a block, not a request. A permission outside
      // `android.permission.` keeps its full name and so fails the exact list below.
      const permissions = (ctx.manifest['uses-permission'] ?? []).map((p) => ({
        name: p.$[ANDROID].replace('android.permission.', ''),
        removed: p.$['tools:node'] === 'remove',
      }));
      const kept = permissions
        .filter((p) => !p.removed)
        .map((p) => p.name)
        .sort();
      const removed = permissions
        .filter((p) => p.removed)
        .map((p) => p.name)
        .sort();
      // Further blocked permissions are accepted here; only these three are required.
      for (const blocked of ['SYSTEM_ALERT_WINDOW', 'VIBRATE', 'RECORD_AUDIO']) {
        assert.ok(removed.includes(blocked), `${blocked} is not blocked`);
      }
      // An exact match: a newly requested permission fails until it is added here, in alphabetical
      // order because `kept` is sorted.
      assert.deepEqual(kept, [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'INTERNET',
        'READ_EXTERNAL_STORAGE',
        'WRITE_EXTERNAL_STORAGE',
      ]);
    },
    'android: links (the tovrana scheme, verified https links of the API host)': (ctx) => {
      const filters = intentFilters(ctx.activity);
      const scheme = filters.filter((f) => f.data.some((d) => d.scheme === manifest.name));
      assert.equal(scheme.length, 1, 'one filter for the app scheme');
      assert.deepEqual(scheme[0].actions, ['android.intent.action.VIEW']);
      assert.deepEqual(scheme[0].categories, [
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);
      const https = filters.filter((f) => f.data.some((d) => d.scheme === 'https'));
      // The host is null for a build made with an empty setting; the assertions after this need a
      // host.
      if (!host) {
        assert.deepEqual(https, [], 'a build without an API host registers no https links');
        return;
      }
      assert.equal(https.length, 1, 'one filter for the https links');
      assert.equal(https[0].autoVerify, true, 'the https links are verified (autoVerify)');
      assert.deepEqual(https[0].categories, [
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);
      // One data entry for each link path, in the order of app.json. Scheme, host and path must
      // sit in the same entry, so a path on an entry without the host fails.
      assert.deepEqual(
        https[0].data,
        manifest.linkPaths.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
      );
    },
    "android: launcher icons (adaptive, themed, not the template's)": (ctx) => {
      assert.equal(ctx.application.$['android:icon'], '@mipmap/ic_launcher');
      assert.equal(ctx.application.$['android:roundIcon'], '@mipmap/ic_launcher_round');
      // The template that prebuild starts from, as packed in the expo package; the paths inside
      // begin with `package/`.
      const template = tgzFiles(path.join(root, 'node_modules/expo/template.tgz'));
      for (const density of Object.keys(DENSITIES)) {
        for (const name of [
          'ic_launcher.webp',
          'ic_launcher_round.webp',
          'ic_launcher_foreground.webp',
          'ic_launcher_monochrome.webp',
        ]) {
          const file = path.join(ctx.res, `mipmap-${density}`, name);
          assert.ok(fs.existsSync(file), `mipmap-${density}/${name} is missing`);
          const original = template.get(
            `package/android/app/src/main/res/mipmap-${density}/${name}`,
          );
          // Compares bytes, so an icon that prebuild left untouched is caught. Where the template
          // has no file of that name there is nothing to confuse it with, and existing is enough.
          assert.ok(
            !original || !original.equals(fs.readFileSync(file)),
            `mipmap-${density}/${name} is the template's`,
          );
        }
      }
      for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
        const xml = fs.readFileSync(path.join(ctx.res, 'mipmap-anydpi-v26', name), 'utf8');
        // The layers are matched as literal text, so spacing and attribute order count as well.
        for (const layer of [
          '<background android:drawable="@color/iconBackground"/>',
          '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
          '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
        ]) {
          assert.ok(xml.includes(layer), `${name} lacks ${layer}`);
        }
      }
      // The background layer above only names this colour; its value has to be checked apart.
      assert.equal(ctx.colors.iconBackground, '#ffffff');
    },
    'android: notification icon (white on transparent, every density)': (ctx) => {
      for (const [density, scale] of Object.entries(DENSITIES)) {
        const file = path.join(ctx.res, `drawable-${density}`, 'ic_stat_onesignal_default.png');
        assert.ok(
          fs.existsSync(file),
          `drawable-${density}/ic_stat_onesignal_default.png is missing`,
        );
        const { width, height, data } = pngPixels(fs.readFileSync(file));
        assert.deepEqual([width, height], [24 * scale, 24 * scale], `${density} size`);
        let drawn = 0;
        for (let i = 0; i < data.length; i += 4) {
          const [r, g, b, a] = data.subarray(i, i + 4);
          // A fully transparent pixel shows nothing, so its colour is not judged and it does not
          // count as drawn.
          if (a === 0) continue;
          drawn++;
          // Premultiplied or not, a white pixel has equal channels no darker than its alpha.
          assert.ok(r === g && g === b && r >= a - 2, `${density}: a pixel is not white`);
        }
        // Catches a blank icon and a filled square, which would both pass the colour test. At
        // mdpi, 24 * 24 = 576 pixels, so between 58 and 518 must be drawn.
        assert.ok(
          drawn > width * height * 0.1 && drawn < width * height * 0.9,
          `${density}: empty or full`,
        );
      }
      assert.equal(ctx.strings.onesignal_notification_accent_color, 'FF005E2F');
    },
    'android: white root background, light style, Portuguese default resources': (ctx) => {
      assert.equal(ctx.colors.activityBackground, '#ffffff');
      assert.equal(ctx.strings.expo_system_ui_user_interface_style, 'light');
      assert.equal(ctx.strings.app_name, manifest.displayName);
      // No resources for another language: the defaults, in Portuguese, are all there is.
      const languages = fs
        .readdirSync(ctx.res)
        .filter((dir) => /^values-[a-z]{2}(-r[A-Z]{2})?(-|$)/.test(dir) && dir !== 'values-night');
      // The pattern wants exactly two letters after `values-`, then a region, another qualifier or
      // the end: `values-pt-rBR` would be listed, while `values-v31` is not.
      assert.deepEqual(languages, []);
    },
    'android: fonts embedded under the names the app draws with': (ctx) => {
      // The Kotlin package follows the app id, so each dot becomes a folder: an id `a.b.c` leads
      // to `a/b/c/MainApplication.kt`.
      const main = fs.readFileSync(
        path.join(
          ctx.projectRoot,
          'android/app/src/main/java',
          ...manifest.appId.split('.'),
          'MainApplication.kt',
        ),
        'utf8',
      );
      // Follows each font along its whole chain: the family registered in code, the XML it names,
      // the font file that XML names, and that file's bytes against the app's own.
      for (const [family, font] of Object.entries(fonts)) {
        assert.ok(
          main.includes(`addCustomFont(this, "${family}", R.font.xml_${family})`),
          `${family} is not registered`,
        );
        const xml = fs.readFileSync(path.join(ctx.res, 'font', `xml_${family}.xml`), 'utf8');
        // Rebuilds the resource name, which Android limits to lower-case letters, digits and
        // underscores: `Raleway-Regular.ttf` gives `raleway_regular`, and `MyFont.ttf` gives
        // `my_font`.
        const resource = font.file
          .replace(/\.ttf$/, '')
          .replace(/([a-z])([A-Z])/g, '$1_$2')
          .toLowerCase()
          .replace(/[^a-z0-9]+/g, '_');
        // The closing quote is part of the match, so a longer name with the same beginning does
        // not pass.
        assert.ok(xml.includes(`@font/${resource}"`), `${family} names no font file`);
        assert.ok(
          fs
            .readFileSync(path.join(ctx.res, 'font', `${resource}.ttf`))
            .equals(fs.readFileSync(path.join(root, 'app/assets/fonts', font.file))),
          `${font.file} is not the app's`,
        );
      }
    },
  };
}

// ---- iOS

function iosContext(projectRoot) {
  const ios = path.join(projectRoot, 'ios');
  // The app's folder, its entitlements file and its Xcode target are all found by the display
  // name, so it must equal the name prebuild gives the project.
  const appDir = path.join(ios, manifest.displayName);
  const project = IOSConfig.XcodeUtils.getPbxproj(projectRoot);
  // The raw text is kept beside the parsed project because parsing leaves one object for an id; an
  // id defined twice shows only in the text.
  const pbxprojFile = fs
    .readdirSync(ios)
    .filter((name) => name.endsWith('.xcodeproj'))
    .map((name) => path.join(ios, name, 'project.pbxproj'))[0];
  return {
    ios,
    appDir,
    project,
    pbxprojText: fs.readFileSync(pbxprojFile, 'utf8'),
    info: readPlist(path.join(appDir, 'Info.plist')),
    entitlements: readPlist(path.join(appDir, `${manifest.displayName}.entitlements`)),
  };
}

/**
 * The parsed project keeps the file's own quotes, so `"pt-BR"` arrives with them inside the
 * string. Values that are not strings pass through unchanged.
 */
const unquote = (text) => (typeof text === 'string' ? text.replace(/^"(.*)"$/, '$1') : text);

/**
 * The parser stores an object's comment as a neighbouring key ending in `_comment`; those are left
 * out. The result is pairs of id and object, empty when the project has no such section.
 */
function objects(project, isa) {
  return Object.entries(project.hash.project.objects[isa] ?? {}).filter(
    ([key, value]) => !key.endsWith('_comment') && typeof value === 'object',
  );
}

/**
 * A target points to a configuration list, which points to the configurations by id. The result
 * holds the settings of each configuration, in the list's order.
 */
function buildSettings(project, target) {
  const list = project.hash.project.objects.XCConfigurationList[target.buildConfigurationList];
  return list.buildConfigurations.map(
    ({ value }) => project.hash.project.objects.XCBuildConfiguration[value].buildSettings,
  );
}

/**
 * Serves as target name, folder, file name and last part of the bundle identifier, so these must
 * agree.
 */
const NSE = 'OneSignalNotificationServiceExtension';

/** Checks of the iOS project; `host` as for Android, `apsEnvironment` the push mode. */
export function iosChecks({ host, apsEnvironment }) {
  return {
    'ios: Portuguese (pt-BR) the development region and the only language': (ctx) => {
      assert.equal(ctx.info.CFBundleDevelopmentRegion, 'pt-BR');
      assert.deepEqual(ctx.info.CFBundleLocalizations, ['pt-BR']);
      const [[, project]] = objects(ctx.project, 'PBXProject');
      assert.equal(unquote(project.developmentRegion), 'pt-BR');
      // `withPortugueseRegion` writes this list; the order counts in the comparison.
      assert.deepEqual(project.knownRegions.map(unquote), ['pt-BR', 'Base']);
    },
    'ios: usage texts Portuguese, one for each thing the app asks for, no Face ID': (ctx) => {
      const usage = Object.fromEntries(
        Object.entries(ctx.info).filter(([key]) => key.endsWith('UsageDescription')),
      );
      // Compared as a whole, so an additional text, such as one for Face ID, fails just as a
      // missing one does.
      assert.deepEqual(usage, USAGE_TEXTS);
    },
    'ios: push (aps-environment, remote-notification background mode, app group)': (ctx) => {
      assert.equal(ctx.entitlements['aps-environment'], apsEnvironment);
      assert.deepEqual(ctx.info.UIBackgroundModes, ['remote-notification']);
      assert.deepEqual(ctx.entitlements['com.apple.security.application-groups'], [
        `group.${manifest.appId}.onesignal`,
      ]);
    },
    'ios: associated domains of the API host': (ctx) => {
      // A build without a host may lack the entitlement or carry an empty list; both count as no
      // domains.
      const domains = ctx.entitlements['com.apple.developer.associated-domains'] ?? [];
      assert.deepEqual(domains, host ? [`applinks:${host}`] : []);
    },
    'ios: notification service extension target, embedded in the app': (ctx) => {
      const targets = objects(ctx.project, 'PBXNativeTarget');
      const [appKey, app] = targets.find(([, t]) => unquote(t.name) === manifest.displayName);
      // The empty fallback leaves `nse` undefined when the target is absent, so the assertion
      // below reports it rather than a destructuring error.
      const [nseKey, nse] = targets.find(([, t]) => unquote(t.name) === NSE) ?? [];
      assert.ok(nse, 'no notification service extension target');
      assert.equal(unquote(nse.productType), 'com.apple.product-type.app-extension');
      // The app's first configuration sets the value that every configuration of the extension
      // must match.
      const appTarget = buildSettings(ctx.project, app)[0].IPHONEOS_DEPLOYMENT_TARGET;
      for (const settings of buildSettings(ctx.project, nse)) {
        assert.equal(unquote(settings.PRODUCT_BUNDLE_IDENTIFIER), `${manifest.appId}.${NSE}`);
        assert.equal(
          settings.IPHONEOS_DEPLOYMENT_TARGET,
          appTarget,
          'the deployment target of the app',
        );
        assert.equal(unquote(settings.CODE_SIGN_ENTITLEMENTS), `${NSE}/${NSE}.entitlements`);
        // Compares with the text 'undefined', which is what an unset team id becomes when it is
        // put into a string. A setting that is absent passes.
        assert.notEqual(settings.DEVELOPMENT_TEAM, 'undefined');
      }
      const dependencies = app.dependencies.map(({ value }) => value);
      // The app lists dependency objects, not targets; each one's `target` holds the id to compare
      // with the extension's. This link makes Xcode build the extension before the app.
      const dependency = dependencies
        .map((key) => ctx.project.hash.project.objects.PBXTargetDependency[key])
        .find((d) => d.target === nseKey);
      assert.ok(dependency, 'the app does not depend on the extension');
      // `buildPhases` mixes ids of every kind of phase. Looking them up in one section gives
      // undefined for the other kinds, which the filter drops.
      const copies = app.buildPhases
        .map(({ value }) => ctx.project.hash.project.objects.PBXCopyFilesBuildPhase?.[value])
        .filter(Boolean);
      // The destination and the extension's file must be found in the same copy phase.
      assert.ok(
        copies.some(
          (phase) =>
            phase.dstSubfolderSpec === 13 &&
            phase.files.some((f) => f.comment.includes(`${NSE}.appex`)),
        ),
        'the app does not embed the extension',
      );
      const nseInfo = readPlist(path.join(ctx.ios, NSE, `${NSE}-Info.plist`));
      assert.equal(
        nseInfo.NSExtension.NSExtensionPointIdentifier,
        'com.apple.usernotifications.service',
      );
      assert.equal(nseInfo.CFBundleShortVersionString, manifest.version);
      const nseEntitlements = readPlist(path.join(ctx.ios, NSE, `${NSE}.entitlements`));
      // App and extension can share data only through a group that both are entitled to.
      assert.deepEqual(
        nseEntitlements['com.apple.security.application-groups'],
        ctx.entitlements['com.apple.security.application-groups'],
      );
      assert.ok(appKey);
    },
    'ios: project file sound (each object defined once, no undefined team)': (ctx) => {
      // Matches definitions alone: two tabs, a 24-digit id, an optional comment, then `= {`. A
      // mere reference to an id in a list has no `= {` after it.
      const defined = [
        ...ctx.pbxprojText.matchAll(/^\t\t([0-9A-F]{24}) (?:\/\*.*?\*\/ )?= \{/gm),
      ].map((m) => m[1]);
      // Keeps an id whose first position is not its own: in A, B, A the third entry finds position
      // 0 and is reported.
      const twice = defined.filter((id, i) => defined.indexOf(id) !== i);
      assert.deepEqual(twice, [], 'objects defined twice');
      assert.doesNotMatch(
        ctx.pbxprojText,
        /DEVELOPMENT_TEAM = undefined|DevelopmentTeam = undefined/,
      );
    },
    'ios: fonts embedded in the app target under their PostScript names': (ctx) => {
      const files = Object.values(fonts).map((font) => font.file);
      // The order must be that of embedded.json too.
      assert.deepEqual(ctx.info.UIAppFonts, files);
      const [, app] = objects(ctx.project, 'PBXNativeTarget').find(
        ([, t]) => unquote(t.name) === manifest.displayName,
      );
      // File entries of a phase are identified by their comment, which reads like `Name.ttf in
      // Resources`.
      const resources = app.buildPhases
        .map(({ value }) => ctx.project.hash.project.objects.PBXResourcesBuildPhase?.[value])
        .filter(Boolean)
        .flatMap((phase) => phase.files.map((f) => f.comment));
      for (const file of files)
        assert.ok(resources.includes(`${file} in Resources`), `${file} is not in the app`);
    },
    "ios: the app's icon, opaque, and the rest of the look": (ctx) => {
      const file = path.join(
        ctx.appDir,
        'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
      );
      const icon = fs.readFileSync(file);
      const { colourType } = pngHeader(icon);
      // Types 0 (grey) and 2 (RGB) have no alpha channel; 4 and 6 do. A palette image, type 3, is
      // refused as well.
      assert.ok(colourType === 2 || colourType === 0, 'the App Store icon has an alpha channel');
      const made = pngPixels(icon);
      const drawn = pngPixels(fs.readFileSync(path.join(root, 'app/assets/img/app-icon/icon.png')));
      assert.deepEqual([made.width, made.height], [1024, 1024]);
      let difference = 0;
      for (let i = 0; i < made.data.length; i++)
        difference += Math.abs(made.data[i] - drawn.data[i]);
      // The mean difference over all channel bytes must stay under 2 of 255, which lets slight
      // rounding through but not another picture. For 1024 * 1024 * 4 = 4194304 bytes the sum must
      // be below 8388608. A drawing with fewer pixels makes the sum NaN, which fails too.
      assert.ok(difference / made.data.length < 2, 'the icon is not the one drawn for the app');
      assert.equal(ctx.info.UIUserInterfaceStyle, 'Light');
      assert.equal(ctx.info.RCTRootViewBackgroundColor, 0xffffffff, 'a white root background');
      assert.equal(ctx.info.ITSAppUsesNonExemptEncryption, false);
    },
  };
}

/** Runs the checks on a generated project; resolves with the names and failures. */
export async function runChecks(projectRoot, expected) {
  const results = [];
  // Both contexts are read before any check runs. A file missing at this point rejects the whole
  // call instead of being recorded as one failed check.
  const groups = [
    [await androidContext(projectRoot), androidChecks(expected)],
    [iosContext(projectRoot), iosChecks(expected)],
  ];
  for (const [ctx, checks] of groups) {
    for (const [name, check] of Object.entries(checks)) {
      // A failure is recorded and the loop goes on, so one run shows everything that is wrong. An
      // entry without `error` is a pass, which is how `report` in check-native.mjs reads it.
      try {
        await check(ctx);
        results.push({ name });
      } catch (error) {
        results.push({ name, error });
      }
    }
  }
  return results;
}
