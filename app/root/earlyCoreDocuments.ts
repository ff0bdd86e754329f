// The remote core documents' requests, sent before anything heavier loads: the core configuration,
// then the ad configuration (which the ads start-up reads only once the configuration is applied,
// so the two would otherwise go out one after the other). Each is taken at its own step.
import { requestEarly } from '../../platform/earlyRequests';
import { endpoints } from '../api/endpoints';

const { confUrl, adConfigUrl } = endpoints();
requestEarly(confUrl);
requestEarly(adConfigUrl);
