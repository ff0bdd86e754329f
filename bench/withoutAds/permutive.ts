// The audience platform left out: its start-up finishes at once, its page is never drawn and its
// page views go nowhere.
export const permutiveInit = (): void => {};
export const PermutiveWebview = () => null;
export const permutiveStore = { permutiveAge: '', permutiveGender: '', sendPermutivePageview: (): void => {} };
export const NorvoCorePermutive = { init: permutiveInit, Permutive: PermutiveWebview, permutiveStore };
