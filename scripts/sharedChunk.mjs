// The web export's page loads the chunk of modules shared by the lazy chunks at start; this takes
// its script tag out and names the chunk in a meta tag, for the app to load with its first lazy
// chunk.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page without the shared chunk's script, naming it in a meta tag of its head. */
export function deferSharedChunk(html) {
  const found = sharedScript.exec(html);
  if (!found) return html;
  const meta = `<meta name="shared-chunk" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `${meta}</head>`);
}

export function deferSharedChunkOfExport(outDir) {
  const page = join(outDir, 'index.html');
  writeFileSync(page, deferSharedChunk(readFileSync(page, 'utf8')));
}
