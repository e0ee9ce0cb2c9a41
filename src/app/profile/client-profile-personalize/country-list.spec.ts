// The package's own table of ISO 3166-1 codes, read as data.
import isoCodes from 'i18n-iso-countries/codes.json';
import { countryList } from './country-list';

describe('countryList', () => {
  // The length finds a missing or surplus entry and the set finds a duplicate, while the
  // comparison with the package's table finds a wrong code.
  it('holds each officially assigned alpha-2 code once, in lower case', () => {
    const codes = countryList.map((country) => country.code);
    expect(codes).toHaveLength(249);
    expect(new Set(codes).size).toBe(249);
    // The package also lists XK, which the standard leaves to its users.
    const assigned = (isoCodes as string[][])
      .map(([alpha2]) => alpha2)
      .filter((code) => code !== 'XK')
      .map((code) => code.toLowerCase());
    // sort() works in place, so codes is copied first; assigned is a fresh array and can be sorted
    // directly.
    expect([...codes].sort()).toEqual(assigned.sort());
  });

  it.each([
    ['bs', 'Bahamas'],
    ['cg', 'Congo'],
    ['cd', 'Congo (the Democratic Republic of the)'],
    ['nl', 'Netherlands'],
    ['gb', 'United Kingdom of Great Britain and Northern Ireland'],
    ['us', 'United States of America'],
    ['fk', 'Falkland Islands [Malvinas]'],
    ['bo', 'Bolivia (Plurinational State of)'],
    ['bq', 'Bonaire, Sint Eustatius and Saba'],
    ['cc', 'Cocos (Keeling) Islands'],
    ['ir', 'Iran (Islamic Republic of)'],
    ['kp', "Korea (the Democratic People's Republic of)"],
    ['kr', 'Korea (the Republic of)'],
    ['fm', 'Micronesia (Federated States of)'],
    ['md', 'Moldova (the Republic of)'],
    ['ps', 'Palestine, State of'],
    ['sh', 'Saint Helena, Ascension and Tristan da Cunha'],
    ['mf', 'Saint Martin (French part)'],
    ['sx', 'Sint Maarten (Dutch part)'],
    ['tz', 'Tanzania, United Republic of'],
    ['ve', 'Venezuela (Bolivarian Republic of)'],
    ['vg', 'Virgin Islands (British)'],
    ['vi', 'Virgin Islands (U.S.)'],
    ['mk', 'Republic of North Macedonia'],
    ['tr', 'Turkey'],
    ['tw', 'Taiwan'],
    ['cz', 'Czechia'],
    ['sz', 'Eswatini'],
    ['cv', 'Cabo Verde'],
    ['vn', 'Viet Nam'],
    ['va', 'Holy See'],
    ['mo', 'Macao'],
    ['bn', 'Brunei Darussalam'],
    ['sy', 'Syrian Arab Republic'],
    ['la', "Lao People's Democratic Republic"],
    ['ru', 'Russian Federation'],
    ['tl', 'Timor-Leste'],
    ['pn', 'Pitcairn'],
    ['ci', "Côte d'Ivoire"],
    ['cw', 'Curaçao'],
    ['re', 'Réunion'],
    ['bl', 'Saint Barthélemy'],
    ['ax', 'Åland Islands'],
    ['ca', 'Canada'],
  ])('%s is "%s"', (code, name) => {
    // A code that is not in the list gives undefined here, so the case fails on the name instead
    // of throwing.
    expect(countryList.find((country) => country.code === code)?.name).toBe(name);
  });

  it('names no country with the appended article', () => {
    // Only the exact text "(the)" counts: "Congo (the Democratic Republic of the)" passes, because
    // a space follows its first "the".
    expect(countryList.filter((country) => country.name.includes('(the)'))).toEqual([]);
  });

  it('sorts by character codes, the Democratic Republic of the Congo before the Congo', () => {
    const names = countryList.map((country) => country.name);
    const position = (name: string) => names.indexOf(name);
    expect(names[0]).toBe('Afghanistan');
    expect(names.at(-1)).toBe('Åland Islands');
    // Accented letters have higher character codes than plain ones: "ô" comes after the "z" of
    // "Czechia", "é" after the "w" of "Rwanda", and "Å" after every plain capital, which puts
    // Åland last.
    expect(position("Côte d'Ivoire")).toBe(position('Czechia') + 1);
    expect(position('Réunion')).toBe(position('Rwanda') + 1);
    expect(position('Congo (the Democratic Republic of the)')).toBe(position('Congo') - 1);
    // Plain character order would put "Congo" before the longer name that begins with it. The list
    // has these two the other way round, so they are checked above and left out of the general
    // comparison.
    const rest = names.filter((name) => !name.startsWith('Congo'));
    // Compared with < and not by locale, since a locale-aware sort would usually move "Åland
    // Islands" up among the names with A.
    expect(rest).toEqual([...rest].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });
});
