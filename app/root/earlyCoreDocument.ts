// The remote core document's request, sent before anything heavier loads; initCore takes the
// answer at its own step.
import { requestEarly } from '../../platform/earlyRequests';
import { endpoints } from '../api/endpoints';

requestEarly(endpoints().confUrl);
