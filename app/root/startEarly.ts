// Requests the start-up will wait for, begun before the rest of the app loads: the remote core
// documents first, then the app's font files, the consent's TC string library (a chunk of its own
// in the browser) and the hero's first forecast. Nothing is applied here and no store is created,
// so the start-up order stays as it is.
import './earlyCoreDocuments';
import { loadTcf } from '../../platform/consent/tcfLibrary';
import { loadAppFonts } from '../ui/fonts';
import { requestHeroForecastEarly } from './earlyHeroForecast';

void loadAppFonts();
// A failure here is not the start-up's: the consent manager asks again when it reads.
loadTcf().catch(() => undefined);
void requestHeroForecastEarly();
