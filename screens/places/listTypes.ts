/** Which list a tapped place row belongs to; it picks the click event. */
export type ListType = 'latest' | 'favorites';
