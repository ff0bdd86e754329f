import { buildConfig } from '../../config/build';

/** Development builds only: web-view debugging and other developer aids. */
export const isDevelopmentBuild = buildConfig.ENV === 'dev';
