import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';

// What one feature may take from another; everything else in a feature is its own. A name ends
// in `.*` (the file with any ending) or `/**` (a folder).
const featureShares = [
  // The app-wide state holders, found by type from any page, and their states.
  'src/features/*/presentation/cubit/**',
  // Records more than one feature reads.
  'src/features/my_account/domain/my_account_model.*',
  'src/features/cart/domain/cart_product_model.*',
  'src/features/cart/domain/delivery_charge_model.*',
  'src/features/prescription/domain/cart_prescription.*',
  'src/features/dashboard/domain/my_address_list_res_model.*',
  'src/features/dashboard/domain/my_order_response_model.*',
  'src/features/dashboard/domain/wish_item_model.*',
  'src/features/product_details/domain/offer_model.*',
  // Rules more than one feature applies: order and payment status, the discount, paging.
  'src/features/dashboard/domain/order_status.*',
  'src/features/dashboard/presentation/widgets/order_status_colors.*',
  'src/features/product_details/domain/off_price_percent.*',
  'src/features/category/domain/product_page_rule.*',
  // Queries other features call.
  'src/features/my_account/data/my_account_data.*',
  'src/features/home/data/product_list_repo.*',
  'src/features/category/data/category_repo.*',
  'src/features/product_details/data/offer_repo.*',
  'src/features/cart/data/order_repo.*',
  'src/features/dashboard/data/address_repo.*',
  'src/features/dashboard/data/faq_repo.*',
  'src/features/dashboard/data/my_order_repo.*',
  // Views more than one feature shows.
  'src/features/my_account/presentation/widgets/login_bottom_sheet.*',
  'src/features/category/presentation/widgets/more_button.*',
  'src/features/category/presentation/widgets/listing_page_frame.*',
  'src/features/category/presentation/widgets/paged_product_grid.*',
  'src/features/category/presentation/widgets/cat_header_item.*',
  'src/features/home/presentation/widgets/searvice_list_in_home.*',
  'src/features/home/presentation/widgets/section_props.*',
  'src/features/prescription/presentation/widgets/cart_pres_img_list.*',
  'src/features/prescription/presentation/widgets/pres_picker_button.*',
  // The address component the cart uses (the dashboard keeps it).
  'src/features/dashboard/presentation/screen/address_list.*',
  'src/features/dashboard/presentation/widgets/address_card_body.*',
  'src/features/dashboard/presentation/widgets/address_form.*',
  'src/features/dashboard/presentation/widgets/address_widgets.*',
  // The side drawer's account rows (the drawer lives with the home page).
  'src/features/dashboard/presentation/widgets/account_exit.*',
  'src/features/dashboard/presentation/widgets/person_avatar.*',
  'src/features/dashboard/presentation/widgets/popup_buttons.*',
];

// The tab shell hosts one page of each of these features, and starts the cart's check for an
// order placed in a run that ended before its answer.
const shellShares = [
  'src/features/cart/presentation/left_over_order.*',
  'src/features/home/presentation/screen/home_page.*',
  'src/features/order_now/presentation/screen/order_now_page.*',
  'src/features/prescription/presentation/screen/prescription_page.*',
  'src/features/dashboard/presentation/screen/dashboard_page.*',
];

const featureZones = readdirSync('src/features').map((feature) => ({
  target: `./src/features/${feature}/**`,
  from: './src/features/**',
  except: [
    `./src/features/${feature}/**`,
    ...featureShares,
    ...(feature === 'landing_page' ? shellShares : []),
  ],
  message:
    'a feature takes from another only what eslint.config.js shares; open its pages through appRoutes.',
}));

// Secrets must never reach a log line: any console call that mentions a token, code or password.
const secretInLog = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier, MemberExpression > Identifier.property)[name=/token|otp|password|secret|authorization/i]",
  message: 'Do not log secrets (token, one-time code, password).',
};

// Icons stand beside a text or inside a named button: a screen reader should pass over them.
// `aria-hidden` alone renders as aria-hidden="" on the icon element, which hides nothing.
const iconNotHidden = {
  selector:
    "JSXOpeningElement[name.name='IonIcon']:not(:has(JSXAttribute[name.name='aria-hidden'] > Literal[value='true']))",
  message: 'Give an IonIcon aria-hidden="true" (a name belongs to the button around it).',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'android',
      'coverage',
      'test-results',
      'playwright-report',
      'bench-results',
      'scripts/*.mjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      'no-restricted-syntax': ['error', secretInLog, iconNotHidden],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // Core serves every feature and knows none, save the two elements it hosts for the cart and the
  // wishlist. Tests may reach anything.
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/core/common/widgets/cart_button.tsx',
      'src/core/common/widgets/favourite_button.tsx',
    ],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: './src',
              except: ['./core'],
              message: 'core/ imports no feature and nothing of the app root.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: featureZones }] },
  },
  // Browser tests wait for what they need (e2e/page_support.ts), not for a fixed time, and take
  // pictures of the screen only when asked (e2e/screenshot.ts).
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/screenshot.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        secretInLog,
        iconNotHidden,
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message:
            'Wait for a condition (animationsEnded, settled, nextIdle, a text or a request), not a fixed time.',
        },
        {
          selector: "CallExpression[callee.property.name='screenshot']",
          message:
            'Take pictures with screenshot() from e2e/screenshot.ts (only when SCREENSHOTS=1).',
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
