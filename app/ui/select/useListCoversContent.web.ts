/**
 * In the browser the list always covers the views below it: react-native-web answers every
 * screen-reader question with "on", which would push the page down for every user.
 */
export const useListCoversContent = (): boolean => true;
