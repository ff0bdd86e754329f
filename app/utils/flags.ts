/*
 * Evaluates the build settings and React Native's platform name once, at load, into fixed
 * booleans.
 */
import { Platform } from 'react-native';
import { buildConfig } from '../../config/build';

export const isDev = buildConfig.ENV === 'dev';
export const isProdBuild = buildConfig.BUILD === 'prod';
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
