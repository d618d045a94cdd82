import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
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

// The entry's own stylesheet is a few hundred bytes (the splash and the error page), and as a
// file it held the splash's first paint back for a request of its own; it goes in the page.
function inlineEntryStyles(): Plugin {
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const entry = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry);
        if (!entry || entry.type !== 'chunk') return html;
        let out = html;
        for (const file of entry.viteMetadata?.importedCss ?? []) {
          const asset = ctx.bundle?.[file];
          if (!asset || asset.type !== 'asset') continue;
          const link = new RegExp(
            `<link rel="stylesheet"[^>]*href="/${file.replace(/[.]/g, '\\.')}"[^>]*>`,
          );
          if (!link.test(out)) continue;
          out = out.replace(link, () => `<style>${String(asset.source)}</style>`);
        }
        return out;
      },
    },
  };
}

// @ionic/react builds every wrapper it offers at the top of its module, as classes and calls a
// bundler has to keep (`class … extends React.Component` reads a property, which might do
// anything): every wrapper stayed in, with the Ionic components it defines on first render (tabs,
// tab bar, back button, router outlet). Marked pure, those the app never renders are left out.
function pureIonicReactWrappers(): Plugin {
  const classStart = /^class (\w+) extends (React\.(?:Pure)?Component) \{$/;
  const call =
    /^const (\w+) = (createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/;
  return {
    name: 'pure-ionic-react-wrappers',
    apply: 'build',
    transform(code, id) {
      if (!/\/@ionic\/react\/dist\/index\.js$/.test(id)) return;
      let inClass = false;
      const lines = code.split('\n').map((line) => {
        const start = classStart.exec(line);
        if (start) {
          inClass = true;
          return `const ${start[1]} = /*@__PURE__*/ (() => class ${start[1]} extends ${start[2]} {`;
        }
        if (inClass && line === '}') {
          inClass = false;
          return '})();';
        }
        return line.replace(call, 'const $1 = /*@__PURE__*/ $2(');
      });
      return { code: lines.join('\n'), map: null };
    },
  };
}

// `ionicons/icons` is one module of more than a thousand icons, so every icon any page used sat
// in the shell's chunk; each imported icon becomes a module of its own and goes with its page.
function iconModules(): Plugin {
  const prefix = '\0icon:';
  const icons = new Map<string, string>();
  const named = /import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';/g;
  return {
    name: 'icon-modules',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      const cjs = createRequire(import.meta.url).resolve('ionicons/icons');
      const source = readFileSync(join(dirname(cjs), 'index.mjs'), 'utf8');
      for (const m of source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm))
        icons.set(m[1]!, m[2]!);
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.tsx?$/.test(id) || !code.includes('ionicons/icons'))
        return;
      const replaced = code.replace(named, (_, list: string) =>
        list
          .split(',')
          .map((part) => part.trim())
          .filter((part) => part !== '')
          .map((part) => {
            const [name, alias = name] = part.split(/\s+as\s+/);
            return `import ${alias} from '${prefix}${name}';`;
          })
          .join(' '),
      );
      return { code: replaced, map: null };
    },
    resolveId: (id) => (id.startsWith(prefix) ? id : undefined),
    load(id) {
      if (!id.startsWith(prefix)) return;
      const icon = icons.get(id.slice(prefix.length));
      if (icon === undefined) throw new Error(`No such icon: ${id.slice(prefix.length)}`);
      return `export default ${icon};`;
    },
  };
}

const appConfig = (mode: string): UserConfig => ({
  plugins: [
    react(),
    iconModules(),
    pureIonicReactWrappers(),
    preloadAppFrame(),
    inlineEntryStyles(),
    pagePolicy(mode),
  ],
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
