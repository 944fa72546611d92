// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** The areas of the app: one folder each under src/, with its pages and its own files. */
const AREAS = ['auth', 'booking', 'bookings', 'content', 'circles', 'account'];
/** What an area offers the others: `<area>.models.ts`, `.routes.ts`, `.api.ts`, `.overlays.ts`, and its test records. */
const PUBLIC_FILES = ['models', 'routes', 'api', 'overlays', 'fixtures.mock'];

/** Matches an import from any of these folders (`…/booking/…`), or of the root module's folder. */
const folders = (names) => `(^|/)(${names.join('|')})/`;

/**
 * Angular's forms package stays out of the app: Ionic's common entry, which the first download loads,
 * imports it for its value accessors, so whatever a lazy page used of it would ride in the first download.
 */
const NO_ANGULAR_FORMS = {
  regex: '^@angular/forms$',
  message: "Bind the UI kit's [value]/(ionInput) or [checked]/(ionChange) instead (core/forms/typed-text.ts).",
};

/** Both static imports and `import()`: a dynamic import would carry an area into core just the same. */
function restrictImports(regex, message) {
  return {
    'no-restricted-imports': ['error', { patterns: [{ regex, message }, NO_ANGULAR_FORMS] }],
    'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=/${regex.replace(/\//g, '\\/')}/]`, message }],
  };
}

const coreKnowsNoArea = {
  files: ['src/core/**/*.ts', 'src/testing/**/*.ts', 'src/environments/**/*.ts'],
  rules: restrictImports(
    folders([...AREAS, 'app']),
    'Core knows no area: take what an area must give core through an injection token or a descriptor.',
  ),
};

/** An area may use another area's public files only, and never the root module's folder. */
const areasMeetThroughPublicFiles = AREAS.map((area) => {
  const others = AREAS.filter((other) => other !== area);
  const privateFile = `(^|/)(${others.join('|')})/(?!(${others.join('|')})\\.(${PUBLIC_FILES.join('|').replaceAll('.', '\\.')})$)`;
  return {
    files: [`src/${area}/**/*.ts`],
    rules: restrictImports(
      `${privateFile}|${folders(['app'])}`,
      `Areas meet through each other's public files (<area>.${PUBLIC_FILES.join('|')}), the channels and the routes.`,
    ),
  };
});

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      // Services reach components through their constructors, as the house style asks.
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['info', 'error'] }],
    },
  },
  { files: ['src/**/*.ts'], rules: { 'no-restricted-imports': ['error', { patterns: [NO_ANGULAR_FORMS] }] } },
  coreKnowsNoArea,
  ...areasMeetThroughPublicFiles,
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
