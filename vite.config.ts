import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The UI kit's chunk is loaded by import() once the entry runs; fetching and compiling it from
// the start, beside the entry, shortens the way to the tab shell. The splash paints regardless.
function preloadAppFrame(): Plugin {
  return {
    name: 'preload-app-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {});
        const frame = chunks.find((c) => c.type === 'chunk' && c.name === 'app_frame');
        if (!frame || frame.type !== 'chunk') return [];
        const css = [...(frame.viteMetadata?.importedCss ?? [])];
        return [
          ...css.map((href) => ({
            tag: 'link',
            // The UI kit's chunk asks for its stylesheet in CORS mode; a preload in another mode
            // is not reused, and the file would be fetched twice.
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `/${href}` },
            injectTo: 'head' as const,
          })),
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${frame.fileName}` },
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

// The settings that fall back to the fake server's address when they are not given.
const serverSettings = [
  'VITE_API_BASE_URL',
  'VITE_STORAGE_BASE_URL',
  'VITE_SITE_BASE_URL',
  'VITE_STORE_LISTING_URL',
  'VITE_PLACEHOLDER_IMAGE_URL',
];

/**
 * Why a build with these settings must not be made: without the server's addresses it would
 * talk to 127.0.0.1, which is only right for a build meant for the fake server.
 */
export function serverSettingsProblem(env: Record<string, string | undefined>): string | undefined {
  if (env.VITE_FAKE_SERVER_URL) return undefined;
  const missing = serverSettings.filter((name) => !env[name]);
  if (missing.length === 0) return undefined;
  return (
    `No server settings for this build: ${missing.join(', ')} ${missing.length === 1 ? 'is' : 'are'} ` +
    'not set. Give the real server\'s addresses (see README, "Pointing a build at a real ' +
    'server"), or VITE_FAKE_SERVER_URL for a build that talks to the fake server.'
  );
}

const appConfig: UserConfig = {
  plugins: [react(), preloadAppFrame()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define elements when asked to (defineCustomElement), so
        // the ones the app never uses can be left out; the UI kit shrinks to what is used.
        moduleSideEffects: [
          { test: /\/@ionic\/core\/components\/.*\.js$/, sideEffects: false },
          { test: /\/@ionic\/react\//, sideEffects: false },
        ],
      },
    },
  },
};

export default defineConfig(({ command, mode }) => {
  if (command === 'build') {
    const problem = serverSettingsProblem(loadEnv(mode, process.cwd(), 'VITE_'));
    if (problem) throw new Error(problem);
  }
  return appConfig;
});
