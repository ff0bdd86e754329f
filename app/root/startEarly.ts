// Requests the start-up will wait for, begun before the rest of the app loads: the remote core
// document first, then the app's font files and the hero's first forecast. Nothing is applied here
// and no store is created, so the start-up order stays as it is.
import './earlyCoreDocument';
import { loadAppFonts } from '../ui/fonts';
import { requestHeroForecastEarly } from './earlyHeroForecast';

void loadAppFonts();
void requestHeroForecastEarly();
