/** The municipality the settings show and store: the chosen one, else the located city, else Helsinki. */
export const shownMunicipality = (notificationCity: string | undefined, currentCity: string | null | undefined): string =>
  notificationCity || currentCity || 'Helsinki';
