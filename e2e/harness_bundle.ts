import { build, type InlineConfig, type Rolldown } from 'vite';

/** A harness page's code and styles, bundled from source into one script and one sheet. */
export interface HarnessBundle {
  readonly script: string;
  readonly styles: string;
}

/**
 * Bundles `entry` for a harness page that a browser test serves on the app's origin; `config`
 * adds what the entry's code needs (aliases, defines, its own output options).
 */
export async function bundleHarness(
  entry: string,
  config: InlineConfig = {},
): Promise<HarnessBundle> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    ...config,
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      ...config.build,
      lib: { entry, formats: ['es'] },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const files = outputs.flatMap((output) => output.output);
  const text = (file: (typeof files)[number]) =>
    file.type === 'chunk' ? file.code : String(file.source);
  return {
    script: files
      .filter((file) => file.type === 'chunk')
      .map(text)
      .join('\n'),
    styles: files
      .filter((file) => file.fileName.endsWith('.css'))
      .map(text)
      .join('\n'),
  };
}
