import type { RightsTable } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

/** The token's right names: its rights, or its permissions when it has no rights. */
export function tokenRightNames(authorization: unknown): string[] {
  if (!isRecord(authorization)) return [];
  const rights = texts(authorization.rights);
  const permissions = texts(authorization.permissions);
  return rights.length > 0 || permissions.length === 0 ? rights : [...rights, ...permissions];
}

/** The product rights the names grant in the table, each once in first-seen order. */
export function userRightsFrom(names: string[], table: RightsTable | undefined, productCode: string | undefined): string[] {
  if (!table || table.message !== 'OK' || !productCode || !isRecord(table.response)) return [];
  const product = table.response[productCode];
  if (!isRecord(product)) return [];
  const rights = new Set<string>();
  for (const name of names) {
    if (!Object.prototype.hasOwnProperty.call(product, name)) continue;
    for (const right of texts(product[name])) rights.add(right);
  }
  return [...rights];
}

/** Business accounts ("group", "corporate") and the login type analytics report. */
export function accountKind(userType: unknown, connection: unknown): { isGroupUser: boolean; connection: string } {
  if (userType === 'group' || userType === 'corporate') return { isGroupUser: true, connection: 'norvo_account_business' };
  if (connection === 'Zozoraviruv') return { isGroupUser: false, connection: 'norvo_account' };
  return { isGroupUser: false, connection: typeof connection === 'string' ? connection : '' };
}
