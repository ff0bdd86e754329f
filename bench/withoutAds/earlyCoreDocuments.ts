// The early requests without the ad configuration's: only the core configuration is asked for.
import { requestEarly } from '../../platform/earlyRequests';
import { endpoints } from '../../app/api/endpoints';

requestEarly(endpoints().confUrl);
