import { ScrollView } from 'react-native';

import { BACKGROUND_COLOR, useKitFonts, ZebLoading } from '../../components';
import BasicSection from './BasicSection';
import CitySection from './CitySection';
import DialogsSection from './DialogsSection';
import FrameSection from './FrameSection';
import InputsSection from './InputsSection';
import SelectsSection from './SelectsSection';
import VideoSection from './VideoSection';

const SECTIONS = {
  basic: BasicSection,
  frame: FrameSection,
  dialogs: DialogsSection,
  inputs: InputsSection,
  selects: SelectsSection,
  city: CitySection,
  video: VideoSection,
} as const;

export type KitSection = keyof typeof SECTIONS;

/** Every kit component in its themes and types; opened at /__kit?section=NAME in test and dev builds. */
export default function KitCatalogue({ section }: { section?: string }) {
  // Every section draws in Raleway and the icon font: wait for them once, here.
  const fontsReady = useKitFonts();
  if (!fontsReady) return <ZebLoading />;
  const names = (Object.keys(SECTIONS) as KitSection[]).filter(
    (name) => !section || name === section,
  );
  return (
    <ScrollView style={{ flex: 1, backgroundColor: BACKGROUND_COLOR }} testID="kit-catalogue">
      {names.map((name) => {
        const Section = SECTIONS[name];
        return <Section key={name} />;
      })}
    </ScrollView>
  );
}
