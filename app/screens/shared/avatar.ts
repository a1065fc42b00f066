import type { ImageSourcePropType } from 'react-native';

/** The picture of a person without a photo of their own (the profile, comment authors). */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const AVATAR_PLACEHOLDER: ImageSourcePropType = require('../../assets/img/avatar.png');
