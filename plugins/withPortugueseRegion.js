// @ts-check
// The app speaks Brazilian Portuguese only. iOS picks the language of the system's own texts
// around the app (permission prompts, the share sheet, text editing menus) from the languages
// the app declares, so the project must declare pt-BR and nothing else, not the template's English.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const REGION = 'pt-BR';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withPortugueseRegion = (config) => {
  config = withInfoPlist(config, (modConfig) => {
    modConfig.modResults.CFBundleDevelopmentRegion = REGION;
    modConfig.modResults.CFBundleLocalizations = [REGION];
    return modConfig;
  });
  return withXcodeProject(config, (modConfig) => {
    const projects = modConfig.modResults.hash.project.objects.PBXProject;
    for (const [key, project] of Object.entries(projects)) {
      if (key.endsWith('_comment') || typeof project !== 'object') continue;
      project.developmentRegion = `"${REGION}"`;
      // Base holds the storyboards that every language shares; it is no language of its own.
      project.knownRegions = [`"${REGION}"`, 'Base'];
    }
    return modConfig;
  });
};

module.exports = withPortugueseRegion;
