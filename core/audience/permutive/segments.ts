/** Audience segment id -> age band. */
export const permutiveAgeMap: Readonly<Record<string, string>> = {
  '107133': '1',
  '107132': '2',
  '107131': '3',
  '107130': '4',
  '107129': '5',
  '107128': '6',
};

/** Audience segment id -> gender code. */
export const permutiveGenderMap: Readonly<Record<string, string>> = {
  '107135': '1',
  '107134': '2',
};

/** Age and gender after a new segment list: the last matching id wins; no match keeps the old value. */
export function ageAndGender(ids: readonly string[], current: { age: string; gender: string }): { age: string; gender: string } {
  let { age, gender } = current;
  for (const id of ids) {
    if (Object.prototype.hasOwnProperty.call(permutiveAgeMap, id)) age = permutiveAgeMap[id];
    else if (Object.prototype.hasOwnProperty.call(permutiveGenderMap, id)) gender = permutiveGenderMap[id];
  }
  return { age, gender };
}
