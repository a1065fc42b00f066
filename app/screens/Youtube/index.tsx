import { Component } from 'react';
import { View } from 'react-native';

import { YoutubePlayer, ZebHeader, ZebViewScreen } from '../../components';
import type { StackProps } from '../../navigation/types';

// `url` is a video id, not a watch URL. Both come from the web address too, and are read as such.
type Props = StackProps<'Youtube'>;

/** Plays one video under a header; going back ends the playback. */
export default class Youtube extends Component<Props> {
  render() {
    const { navigation, route } = this.props;
    // Missing params or a url such as 5 become an empty string, so the player is given a string in
    // every case.
    const videoId = typeof route.params?.url === 'string' ? route.params.url : '';
    const title = typeof route.params?.title === 'string' ? route.params.title : '';
    return (
      <ZebViewScreen preset="edgeToEdge">
        <ZebHeader
          theme="default"
          navigation={navigation}
          left="backButton"
          center={{ title }}
          right="empty"
        />
        <View style={{ flex: 1 }}>
          <YoutubePlayer videoId={videoId} play height={500} />
        </View>
      </ZebViewScreen>
    );
  }
}
