// The cut icon fonts against the code: every glyph a source file names must be in its set's font,
// or the app draws an empty box where the icon should be.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { FONT_DIR, missingGlyphs, usedGlyphs } from '../icons.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'pelma-icons-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

test('the cut fonts hold every glyph the code names', () => {
  const used = usedGlyphs();
  // The scan itself must see the app's icons, or an empty list would pass for the wrong reason.
  assert.ok(used.MaterialIcons.length > 20 && used.FontAwesome.length > 20, 'the scan finds the glyphs the screens use');
  assert.deepEqual(missingGlyphs(), [], 'run `npm run icons` after using a new glyph');
});

test('a glyph named in code but left out of the cut font is reported by set and name', () => {
  // A source naming one glyph the app does not draw today, against the fonts as they are cut.
  const src = join(scratch, 'src');
  cpSync(join(FONT_DIR, '..', '..', '..'), src, { recursive: true });
  writeFileSync(join(src, 'NewScreen.tsx'), "export const icon = 'wheelchair';\n");
  assert.deepEqual(missingGlyphs(src), ['MaterialCommunityIcons: wheelchair', 'FontAwesome: wheelchair']);
});
