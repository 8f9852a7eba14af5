// The floor page: one View holding one Text on the app's own stack, built by the same Metro
// config, Babel config and page template, so the app's figures can be read as ratios to it.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve('.');
const floorDir = join(root, '.cache/floor');

export const floorText = '欢迎使用Orvanta';

const files = {
  'package.json': JSON.stringify({ name: 'floor', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'floor',
      slug: 'floor',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'metro.config.js': `module.exports = require(${JSON.stringify(join(root, 'scripts/metroConfig.js'))}).createMetroConfig(__dirname);\n`,
  'babel.config.js': `module.exports = require(${JSON.stringify(join(root, 'babel.config.js'))});\n`,
  'index.js': `import 'expo';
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
};

/** Builds the floor page's web export (Metro's cache kept between runs) and returns its folder. */
export function buildFloor() {
  mkdirSync(join(floorDir, 'public'), { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(floorDir, name), text);
  copyFileSync(join(root, 'public/index.html'), join(floorDir, 'public/index.html'));
  const outDir = join(floorDir, 'dist');
  const result = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: floorDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`the floor page's export failed (${result.status})`);
  return outDir;
}
