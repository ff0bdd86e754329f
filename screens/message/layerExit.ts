import { FadeOut } from 'react-native-reanimated';

/** How the drawer's dim layer leaves when its screen closes. */
export const layerExiting = FadeOut;
