import { coreHosts } from '../../config/build';

/** The client framework named to the consent configuration API and page. */
const platformQuery = 'platform=react-native';

export interface CoreEndpoints {
  geoApi: string;
  adAnalyticsUrl: string;
  cmpConfigUrl: string;
  cmpUrl: string;
}

/** The core package's endpoint table for an environment (not the app's endpoints). */
export function endpoints(isProd: boolean): CoreEndpoints {
  const env = isProd ? 'prod' : 'dev';
  return {
    geoApi: `${coreHosts.geoApi[env]}/graphql`,
    adAnalyticsUrl: coreHosts.adAnalytics[env],
    cmpConfigUrl: isProd
      ? `${coreHosts.cmpConfigApi.prod}/v1/init-configuration?${platformQuery}`
      : `${coreHosts.cmpConfigApi.dev}/v1/init-configuration?environment=dev&${platformQuery}`,
    cmpUrl: `${coreHosts.cmpWebPage}?${platformQuery}`,
  };
}

export const coreEndpoints = { endpoints };
