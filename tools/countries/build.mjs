// Builds src/assets/json/countries.json from open data packages:
// world-countries (ODbL 1.0) for names, codes, calling codes and geography,
// CLDR (Unicode License v3) for population, language shares and native
// language names, countries-and-timezones (MIT, from the IANA tz database)
// for UTC offsets, iso-639-3 (MIT) for language code mappings.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import ct from 'countries-and-timezones';
import { iso6393 } from 'iso-639-3';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const outFile = join(here, '..', '..', 'src', 'assets', 'json', 'countries.json');

const FIELDS = [
  'name',
  'topLevelDomain',
  'alpha2Code',
  'alpha3Code',
  'callingCodes',
  'capital',
  'altSpellings',
  'region',
  'subregion',
  'population',
  'latlng',
  'demonym',
  'area',
  'gini',
  'timezones',
  'borders',
  'nativeName',
  'numericCode',
  'currencies',
  'languages',
  'translations',
  'flag',
  'regionalBlocs',
  'cioc',
];

// The US Virgin Islands record keeps the code in its traditional written
// form, with a blank after the country code.
const WRITTEN_FORMS = { VI: ['1 340'] };
// The source gives the US Minor Outlying Islands Eswatini's +268; the islands
// have no calling code of their own.
const WRONG_IDD = new Set(['UM']);

function fail(message) {
  console.error(`countries: ${message}`);
  process.exit(1);
}

const countries = require('world-countries/countries.json');
const territoryInfo = require('cldr-core/supplemental/territoryInfo.json').supplemental.territoryInfo;

const languagesByCode = new Map();
for (const language of iso6393) {
  for (const code of [language.iso6393, language.iso6392B, language.iso6392T]) {
    if (code && !languagesByCode.has(code)) languagesByCode.set(code, language);
  }
}

const cldrNames = new Map();
function nativeLanguageName(tag) {
  if (!cldrNames.has(tag)) {
    let name = null;
    try {
      const file = require(`cldr-localenames-full/main/${tag}/languages.json`);
      name = file.main[tag].localeDisplayNames.languages[tag] ?? null;
    } catch {
      // CLDR has no locale for this language.
    }
    cldrNames.set(tag, name);
  }
  return cldrNames.get(tag);
}

// CLDR names languages by their shortest code: two letters where one exists.
function cldrTag(code) {
  return languagesByCode.get(code)?.iso6391 ?? code;
}

function populationShare(alpha2, code) {
  const shares = territoryInfo[alpha2]?.languagePopulation ?? {};
  const tag = cldrTag(code);
  let best = 0;
  for (const [key, value] of Object.entries(shares)) {
    if (key === tag || key.startsWith(`${tag}_`)) {
      best = Math.max(best, Number(value._populationPercent));
    }
  }
  return best;
}

/**
 * Calling codes from the idd root and suffixes. A country with more than
 * three suffixes holds the whole root (NANP area codes of the US and Canada,
 * Russia's number ranges); otherwise each root+suffix is a code. Codes longer
 * than four digits are number ranges inside another country's plan (Vatican
 * City in Italy's, Western Sahara in Morocco's): dropped when the country has
 * a proper code, else cut to the three-digit country code they start with.
 */
function callingCodes({ root, suffixes = [] }) {
  if (!root) return [];
  const base = root.replace('+', '');
  if (suffixes.length === 0 || suffixes.length > 3) return [base];
  const codes = suffixes.map((suffix) => base + suffix);
  const proper = codes.filter((code) => code.length <= 4);
  const result = proper.length > 0 ? proper : codes.map((code) => code.slice(0, 3));
  return [...new Set(result)];
}

function utcLabel(minutes) {
  if (minutes === 0) return 'UTC';
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `UTC${sign}${hh}:${mm}`;
}

function timezones(alpha2) {
  const zones = ct.getCountry(alpha2)?.timezones ?? [];
  const offsets = [...new Set(zones.map((zone) => ct.getTimezone(zone).utcOffset))];
  return offsets.sort((a, b) => a - b).map(utcLabel);
}

function languages(country) {
  return Object.entries(country.languages ?? {})
    .map(([code, name]) => {
      const known = languagesByCode.get(code);
      return {
        record: {
          iso639_1: known?.iso6391 ?? null,
          iso639_2: known?.iso6392T ?? known?.iso6392B ?? null,
          name,
          nativeName: nativeLanguageName(cldrTag(code)),
        },
        share: populationShare(country.cca2, code),
      };
    })
    .sort((a, b) => b.share - a.share)
    .map(({ record }) => record);
}

// The native name in the most widely spoken of the country's languages.
function nativeName(country) {
  const natives = Object.entries(country.name.native ?? {});
  if (natives.length === 0) return country.name.common;
  let best = natives[0];
  for (const entry of natives) {
    if (populationShare(country.cca2, entry[0]) > populationShare(country.cca2, best[0])) best = entry;
  }
  return best[1].common;
}

function translations(country) {
  const result = {};
  for (const [code, names] of Object.entries(country.translations ?? {})) {
    result[languagesByCode.get(code)?.iso6391 ?? code] = names.common;
  }
  return result;
}

function currencies(country) {
  return Object.entries(country.currencies ?? {}).map(([code, { name, symbol }]) => ({
    code,
    name,
    symbol: symbol ?? null,
  }));
}

function population(alpha2) {
  const value = territoryInfo[alpha2]?._population;
  if (value === undefined) fail(`no population for ${alpha2}`);
  return Math.round(Number(value));
}

function toRecord(country, codes) {
  const record = {
    name: country.name.common,
    topLevelDomain: country.tld ?? [],
    alpha2Code: country.cca2,
    alpha3Code: country.cca3,
    callingCodes: codes,
    capital: country.capital?.[0] ?? '',
    altSpellings: country.altSpellings ?? [],
    region: country.region ?? '',
    subregion: country.subregion ?? '',
    population: population(country.cca2),
    latlng: country.latlng,
    demonym: country.demonyms?.eng?.m ?? '',
    area: typeof country.area === 'number' && country.area >= 0 ? country.area : null,
    // No open data package on the registry carries Gini indices or trade blocs.
    gini: null,
    timezones: timezones(country.cca2),
    borders: country.borders ?? [],
    nativeName: nativeName(country),
    numericCode: country.ccn3 || null,
    currencies: currencies(country),
    languages: languages(country),
    translations: translations(country),
    flag: `https://flagcdn.com/${country.cca2.toLowerCase()}.svg`,
    regionalBlocs: [],
    cioc: country.cioc || null,
  };
  return record;
}

const isText = (v) => typeof v === 'string';
const isTextOrNull = (v) => v === null || isText(v);
const isTextList = (v) => Array.isArray(v) && v.every(isText);
const isNumberOrNull = (v) => v === null || (typeof v === 'number' && Number.isFinite(v));
const hasTextFields = (keys, nullable) => (v) =>
  v !== null &&
  typeof v === 'object' &&
  keys.every((k) => (nullable.includes(k) ? isTextOrNull(v[k]) : isText(v[k])));

const CHECKS = {
  name: (v) => isText(v) && v.length > 0,
  topLevelDomain: isTextList,
  alpha2Code: (v) => /^[A-Z]{2}$/.test(v),
  alpha3Code: (v) => /^[A-Z]{3}$/.test(v),
  callingCodes: (v) =>
    isTextList(v) && v.length > 0 && v.length <= 3 && v.every((c) => /^\d{1,4}$|^1 \d{3}$/.test(c)),
  capital: isText,
  altSpellings: isTextList,
  region: isText,
  subregion: isText,
  population: (v) => Number.isInteger(v) && v >= 0,
  latlng: (v) => Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === 'number'),
  demonym: isText,
  area: isNumberOrNull,
  gini: isNumberOrNull,
  timezones: (v) => isTextList(v) && v.every((t) => /^UTC([+-]\d{2}:\d{2})?$/.test(t)),
  borders: (v) => isTextList(v) && v.every((b) => /^[A-Z]{3}$/.test(b)),
  nativeName: (v) => isText(v) && v.length > 0,
  numericCode: (v) => v === null || /^\d{3}$/.test(v),
  currencies: (v) => Array.isArray(v) && v.every(hasTextFields(['code', 'name', 'symbol'], ['symbol'])),
  languages: (v) =>
    Array.isArray(v) &&
    v.every(
      hasTextFields(['iso639_1', 'iso639_2', 'name', 'nativeName'], ['iso639_1', 'iso639_2', 'nativeName']),
    ),
  translations: (v) =>
    v !== null && typeof v === 'object' && !Array.isArray(v) && Object.values(v).every(isText),
  flag: (v) => /^https:\/\/\S+\.svg$/.test(v),
  regionalBlocs: (v) =>
    Array.isArray(v) &&
    v.every(
      (b) => isText(b.acronym) && isText(b.name) && isTextList(b.otherAcronyms) && isTextList(b.otherNames),
    ),
  cioc: (v) => v === null || /^[A-Z]{3}$/.test(v),
};

function checkShape(records) {
  for (const record of records) {
    const keys = Object.keys(record);
    if (keys.join() !== FIELDS.join()) fail(`${record.name}: fields are ${keys.join(', ')}`);
    for (const field of FIELDS) {
      if (!CHECKS[field](record[field])) {
        fail(`${record.name}: bad ${field} ${JSON.stringify(record[field])}`);
      }
    }
  }
}

// Forms the sign-in screen is known to show; a data update that changes them
// should be looked at before it ships.
function checkCallingCodes(records) {
  const byName = new Map(records.map((r) => [r.name, r.callingCodes.join(',')]));
  const expected = {
    Kazakhstan: '76,77',
    'Dominican Republic': '1809,1829,1849',
    'Puerto Rico': '1787,1939',
    'United States': '1',
    Canada: '1',
    Russia: '7',
    'Vatican City': '379',
    'United States Virgin Islands': '1 340',
  };
  for (const [name, codes] of Object.entries(expected)) {
    if (byName.get(name) !== codes) fail(`${name}: calling codes ${byName.get(name)}, expected ${codes}`);
  }
  const firsts = (code) => records.filter((r) => r.callingCodes[0] === code).map((r) => r.name);
  for (const [code, count] of [
    ['44', 4],
    ['590', 3],
  ]) {
    const names = firsts(code);
    if (names.length !== count) fail(`first code ${code} in ${names.join(', ')}, expected ${count} records`);
  }
}

const records = [];
for (const country of countries) {
  const idd = WRONG_IDD.has(country.cca2) ? {} : (country.idd ?? {});
  const codes = WRITTEN_FORMS[country.cca2] ?? callingCodes(idd);
  // Places without a calling code (uninhabited Antarctic territories) cannot
  // be picked for a phone number.
  if (codes.length === 0) continue;
  records.push(toRecord(country, codes));
}
records.sort((a, b) => a.name.localeCompare(b.name, 'en'));

checkShape(records);
checkCallingCodes(records);

mkdirSync(dirname(outFile), { recursive: true });
const text = JSON.stringify(records);
writeFileSync(outFile, text);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(
  `countries.json: ${records.length} records, ${kb(Buffer.byteLength(text))}, ${kb(gzipSync(text).length)} gzipped`,
);
