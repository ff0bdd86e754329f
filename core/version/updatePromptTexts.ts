export const updatePromptTexts = {
  title: 'Uusi päivitys saatavilla',
  forcedBody: 'Jotta voit jatkaa sovelluksen käyttöä, sovellus täytyy päivittää.',
  recommendedBody: 'Sovelluksen uusi versio on saatavilla, ole hyvä ja päivitä sovellus.',
  later: 'Myöhemmin',
  update: 'Päivitä sovellus',
  close: 'Sulje',
} as const;

/** Whether the prompt shows; Android leaves a recommendation to the store's own flexible flow. */
export function isUpdatePromptVisible(flags: {
  forced: boolean;
  recommended: boolean;
  versionUpdateVisible: boolean;
  platform: string;
}): boolean {
  const { forced, recommended, versionUpdateVisible, platform } = flags;
  return (forced || recommended) && versionUpdateVisible && (platform !== 'android' || !recommended);
}
