// The floor page: one View holding one Text on the app's own stack, built by the same Metro
// config, Babel config and page template, so the app's figures can be read as ratios to it.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve('.');
const floorDir = join(root, '.cache/floor');

export const floorText = '欢迎使用Orvanta';

const metroConfig = `module.exports = require(${JSON.stringify(join(root, 'scripts/metroConfig.js'))}).createMetroConfig(__dirname);\n`;
const babelConfig = `module.exports = require(${JSON.stringify(join(root, 'babel.config.js'))});\n`;

/** The config files of a floor page named `name`, around its `index.js`. */
export function floorFiles(name, indexJs) {
  return {
    'package.json': JSON.stringify({ name, private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name, slug: name, platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
    'metro.config.js': metroConfig,
    'babel.config.js': babelConfig,
    'index.js': indexJs,
  };
}

const files = floorFiles(
  'floor',
  `import 'expo';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function Floor() {
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>${floorText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24, fontWeight: 'bold' },
});

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
`,
);

/** Builds the floor page's web export (Metro's cache kept between runs) and returns its folder. */
export function buildFloor() {
  return buildPage(floorDir, files);
}

/** Builds a one-file page of `files` in `dir` on the app's stack; returns its export's folder. */
export function buildPage(dir, pageFiles) {
  mkdirSync(join(dir, 'public'), { recursive: true });
  for (const [name, text] of Object.entries(pageFiles)) writeFileSync(join(dir, name), text);
  copyFileSync(join(root, 'public/index.html'), join(dir, 'public/index.html'));
  const outDir = join(dir, 'dist');
  const result = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`the export of ${dir} failed (${result.status})`);
  return outDir;
}
