import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { settingsFromEnv } from './src/core/config/app_settings.ts';
import { serverSettingsProblem } from './src/core/config/build_settings.ts';
import { contentSecurityPolicy } from './src/core/config/content_security_policy.ts';

// The page policy is written from the build's own settings; the dev server (whose module reload
// runs inline scripts) goes without it.
function pagePolicy(mode: string): Plugin {
  return {
    name: 'page-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(settingsFromEnv(loadEnv(mode, process.cwd(), 'VITE_'))),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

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

const appConfig = (mode: string): UserConfig => ({
  plugins: [react(), preloadAppFrame(), pagePolicy(mode)],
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
});

export default defineConfig(({ command, mode }) => {
  if (command === 'build') {
    const problem = serverSettingsProblem(loadEnv(mode, process.cwd(), 'VITE_'));
    if (problem) throw new Error(problem);
  }
  return appConfig(mode);
});
