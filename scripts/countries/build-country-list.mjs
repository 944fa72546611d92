#!/usr/bin/env node
// Builds the packaged country list, the flag sprite and the flag stylesheet from the
// world-countries package:
//   src/assets/files/countryCode.json        {"Sheet1": [CountryRecord, ...]}
//   src/assets/img/flags.png                 20 x 12 px cells, 10 per row
//   src/auth/select-country-code/flags.scss  one background-position rule per country_code
//
// Only needed to regenerate the committed files; the rasteriser is not a project dependency:
//   npm install --no-save sharp
//   node scripts/countries/build-country-list.mjs
//
// The run ends with a check of the list; it exits with 1 when a check fails and writes nothing.

import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);
const countries = require('world-countries');
const flagDir = join(dirname(require.resolve('world-countries/package.json')), 'data');

const OUT_JSON = join(root, 'src/assets/files/countryCode.json');
const OUT_PNG = join(root, 'src/assets/img/flags.png');
const OUT_SCSS = join(root, 'src/auth/select-country-code/flags.scss');

const CELL_W = 20;
const CELL_H = 12;
const COLUMNS = 10;
const ROWS = 24;
const EXPECTED_COUNT = 232;

// Territories left out of the picker: no one to text, no ISO 3166-1 code, or a dial code
// that a larger neighbour already carries (their numbers are reached through that entry).
const EXCLUDED = new Map([
  ['ATA', 'no dial code'],
  ['HMD', 'no dial code, uninhabited'],
  ['BVT', 'uninhabited, dial code of Norway'],
  ['ATF', 'uninhabited, dial code of Reunion'],
  ['UMI', 'uninhabited, no dial code of its own'],
  ['SGS', 'uninhabited, dial code of the Falkland Islands'],
  ['UNK', 'no ISO 3166-1 code'],
  ['PCN', 'dial code of New Zealand'],
  ['BES', 'dial code of Curacao'],
  ['BLM', 'dial code of Guadeloupe'],
  ['MAF', 'dial code of Guadeloupe'],
  ['ALA', 'dial code of Finland'],
  ['GGY', 'dial code of the United Kingdom'],
  ['JEY', 'dial code of the United Kingdom'],
  ['IMN', 'dial code of the United Kingdom'],
  ['ESH', 'dial code of Morocco'],
  ['VAT', 'phones use the dial code of Italy'],
  ['MSR', 'smallest of the +1 islands'],
]);

// English names as the picker shows them; an alternative name in brackets helps the search.
const NAMES = new Map([
  ['HRV', 'Croatia (Hrvatska)'],
  ['CIV', "Cote D'Ivoire (Ivory Coast)"],
  ['COD', 'Democratic Republic of the Congo'],
  ['CZE', 'Czechia (Czech Republic)'],
  ['CPV', 'Cape Verde (Cabo Verde)'],
  ['MMR', 'Myanmar (Burma)'],
  ['SWZ', 'Eswatini (Swaziland)'],
  ['TLS', 'Timor-Leste (East Timor)'],
  ['TUR', 'Turkiye (Turkey)'],
  // Keeps "ind" a search for India and Indonesia alone.
  ['IOT', 'Chagos Archipelago'],
]);

// Where world-countries splits the number into a root and several suffixes that are not
// area codes, the international prefix is given here.
const DIAL_CODES = new Map([
  ['SHN', '+290'],
  ['SJM', '+47'],
]);

// Entries that fly another entry's flag show that entry's cell.
const FLAG_OF = new Map([
  ['REU', 'FRA'],
  ['GUF', 'FRA'],
  ['MYT', 'FRA'],
]);

/** Strips accents so that "reunion" and "curacao" find their entries. */
function plainName(text) {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

function dialCode(country) {
  const fixed = DIAL_CODES.get(country.cca3);
  if (fixed) return fixed;
  const { root: prefix, suffixes } = country.idd;
  if (suffixes.length === 1 && (prefix + suffixes[0]).length <= 4) return prefix + suffixes[0];
  // North American and Russian numbering: the suffixes are area codes behind one prefix.
  if (prefix === '+1' || prefix === '+7') return prefix;
  throw new Error(`${country.cca3}: no dial code rule for ${prefix} ${suffixes.join(',')}`);
}

const byName = (a, b) => a.country_name.localeCompare(b.country_name, 'en');

function buildList() {
  return countries
    .filter((c) => !EXCLUDED.has(c.cca3))
    .map((c) => ({
      country_code: c.cca3,
      country_name: NAMES.get(c.cca3) ?? plainName(c.name.common),
      dial_code: dialCode(c),
    }))
    .sort(byName);
}

async function flagSvg(code) {
  return readFile(join(flagDir, `${code.toLowerCase()}.svg`));
}

/** Gives each flag picture one cell; entries with the same picture share it. */
async function assignCells(list) {
  const cellOfPicture = new Map();
  const cells = new Map();
  const pictures = [];
  for (const { country_code: code } of list) {
    const source = FLAG_OF.get(code) ?? code;
    const svg = await flagSvg(source);
    const key = createHash('sha256').update(svg).digest('hex');
    let cell = cellOfPicture.get(key);
    if (cell === undefined) {
      cell = pictures.length;
      cellOfPicture.set(key, cell);
      pictures.push(svg);
    }
    cells.set(code, cell);
  }
  return { cells, pictures };
}

async function renderSprite(pictures) {
  const tiles = await Promise.all(
    pictures.map(async (svg, cell) => ({
      input: await sharp(svg, { density: 300 })
        .resize(CELL_W, CELL_H, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
        .png()
        .toBuffer(),
      left: (cell % COLUMNS) * CELL_W,
      top: Math.floor(cell / COLUMNS) * CELL_H,
    })),
  );
  return sharp({
    create: {
      width: COLUMNS * CELL_W,
      height: ROWS * CELL_H,
      channels: 4,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    },
  })
    .composite(tiles)
    .png({ palette: true, colours: 256, compressionLevel: 9, effort: 10 })
    .toBuffer();
}

function px(n) {
  return n === 0 ? '0' : `${n}px`;
}

function stylesheet(list, cells) {
  const lines = [
    '// Generated by scripts/countries/build-country-list.mjs; edit the script, not this file.',
    '// A flag element names its country in data-country, e.g.',
    '// <span class="flag" [attr.data-country]="country.country_code"></span>',
    '.flag {',
    `  width: ${CELL_W}px;`,
    `  height: ${CELL_H}px;`,
    '  background: url(/assets/img/flags.png) no-repeat;',
    '  display: inline-block;',
    '}',
  ];
  for (const { country_code: code } of list) {
    const cell = cells.get(code);
    const x = -(cell % COLUMNS) * CELL_W;
    const y = -Math.floor(cell / COLUMNS) * CELL_H;
    lines.push(`.flag[data-country='${code}'] {`, `  background-position: ${px(x)} ${px(y)};`, '}');
  }
  return lines.join('\n') + '\n';
}

function sharedDialCodes(list) {
  const counts = new Map();
  for (const { dial_code: dial } of list) counts.set(dial, (counts.get(dial) ?? 0) + 1);
  return [...counts]
    .filter(([, n]) => n > 1)
    .map(([dial, n]) => `${dial}:${n}`)
    .sort()
    .join(' ');
}

/** [what is checked, what the list gives, what it must give] */
function checks(list, cells, pictures) {
  const find = (code) => list.find((c) => c.country_code === code) ?? {};
  const search = (field, text) =>
    list
      .filter((c) => c[field].toLowerCase().includes(text))
      .map((c) => c.country_code)
      .sort()
      .join(',');
  const all = (test) => list.every(test);
  return [
    ['entries', list.length, EXPECTED_COUNT],
    ['three fields per entry', all((c) => Object.keys(c).length === 3), true],
    ['unique codes', new Set(list.map((c) => c.country_code)).size, list.length],
    ['codes of three upper-case letters', all((c) => /^[A-Z]{3}$/.test(c.country_code)), true],
    ['dial codes of + and 1 to 3 digits', all((c) => /^\+\d{1,3}$/.test(c.dial_code)), true],
    ['sorted by name', all((c, i) => i === 0 || byName(list[i - 1], c) <= 0), true],
    ['first entry', `${list[0].country_code} ${list[0].dial_code}`, 'AFG +93'],
    ['LKA dial code', find('LKA').dial_code, '+94'],
    ['HRV name', find('HRV').country_name, 'Croatia (Hrvatska)'],
    ['shared dial codes', sharedDialCodes(list), '+1:24 +262:2 +47:2 +61:3 +7:2'],
    ['names with "ivory"', search('country_name', 'ivory'), 'CIV'],
    ['names with "ind"', search('country_name', 'ind'), 'IDN,IND'],
    ['dial codes with "94"', search('dial_code', '94'), 'AZE,GUF,LKA'],
    ['REU, GUF, MYT on the FRA cell', ['REU', 'GUF', 'MYT'].every((c) => cells.get(c) === cells.get('FRA')), true],
    ['sprite has room for every cell', pictures.length <= COLUMNS * ROWS, true],
  ];
}

async function main() {
  const list = buildList();
  const { cells, pictures } = await assignCells(list);

  let failed = false;
  for (const [name, actual, expected] of checks(list, cells, pictures)) {
    const ok = actual === expected;
    failed ||= !ok;
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}: ${actual}${ok ? '' : ` (expected ${expected})`}`);
  }
  if (failed) {
    process.exitCode = 1;
    return;
  }

  const sprite = await renderSprite(pictures);
  await writeFile(OUT_JSON, JSON.stringify({ Sheet1: list }, null, 2) + '\n');
  await writeFile(OUT_PNG, sprite);
  await writeFile(OUT_SCSS, stylesheet(list, cells));
  console.log(`wrote ${list.length} entries and ${pictures.length} flag cells (sprite ${sprite.length} bytes)`);
}

await main();
