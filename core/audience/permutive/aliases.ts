/** An identity the audience platform may join the user's profile with. */
export type IdentityAlias = { tag: string; id: string; priority: number };

const NO_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';

const usableId = (id: unknown): id is string => typeof id === 'string' && id !== '' && id !== NO_ADVERTISING_ID;

export interface AliasSources {
  getAdvertisingId: () => Promise<{ id: string }>;
  getUniqueId: () => Promise<string>;
}

/** Android: the advertising id, when there is a real one. */
export async function getAliasesAndroid(sources: AliasSources): Promise<IdentityAlias[]> {
  try {
    const { id } = await sources.getAdvertisingId();
    return usableId(id) ? [{ tag: 'am_aaid', id, priority: 2 }] : [];
  } catch {
    return [];
  }
}

/** iOS: the advertising id when there is a real one, and always the vendor id. */
export async function getAliasesIOS(sources: AliasSources): Promise<IdentityAlias[]> {
  try {
    const { id } = await sources.getAdvertisingId();
    const vendorId = await sources.getUniqueId();
    return [...(usableId(id) ? [{ tag: 'am_idfa', id, priority: 3 }] : []), { tag: 'am_idfv', id: vendorId, priority: 2 }];
  } catch {
    return [];
  }
}

/** The maker-account aliases; none for a group user. */
export function getNorvoAliases(account: { isGroupUser: boolean; hashedNorvoID: string; cdime: string }): IdentityAlias[] {
  if (account.isGroupUser) return [];
  const aliases: IdentityAlias[] = [];
  if (account.hashedNorvoID !== '') aliases.push({ tag: 'norvoIDHash', id: account.hashedNorvoID, priority: 1 });
  if (account.cdime !== '') aliases.push({ tag: 'email_sha256', id: account.cdime, priority: 0 });
  return aliases;
}
