// Takes react-native-modal off React Native's deprecated InteractionManager, which warns on every
// first sheet. The modal only held an interaction handle while it animated; nothing here waits
// for interactions, so the handle is dropped. Runs after every install (package.json
// "postinstall"); a second run changes nothing; any unexpected text stops the install.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const MARK = '/* quelmora: no InteractionManager */';

// [what the released file says, what it says instead, how many times]
const EDITS = [
  [
    'import { Animated, BackHandler, DeviceEventEmitter, Dimensions, InteractionManager, KeyboardAvoidingView,',
    `${MARK}\nimport { Animated, BackHandler, DeviceEventEmitter, Dimensions, KeyboardAvoidingView,`,
    1,
  ],
  [
    'this.interactionHandle = InteractionManager.createInteractionHandle();',
    'this.interactionHandle = null;',
    2,
  ],
  ['InteractionManager.clearInteractionHandle(this.interactionHandle);', '', 3],
];

const require = createRequire(import.meta.url);
const file = join(dirname(require.resolve('react-native-modal/package.json')), 'dist', 'modal.js');

function fail(message) {
  console.error(`patch-modal: ${message} in ${file}; the react-native-modal release changed.`);
  process.exit(1);
}

const original = readFileSync(file, 'utf8');
if (original.includes(MARK)) {
  if (original.includes('InteractionManager.'))
    fail('a patched file still calls InteractionManager');
  process.exit(0);
}

let text = original;
for (const [from, to, times] of EDITS) {
  const found = text.split(from).length - 1;
  if (found !== times) fail(`expected ${times} × "${from}", found ${found}`);
  text = text.split(from).join(to);
}
if (/InteractionManager/.test(text.replace(MARK, ''))) fail('InteractionManager is still named');

// node_modules may be hard-linked with other checkouts: a new file renamed into place leaves
// their copies untouched, where writing into this one would change them all.
const temporary = `${file}.${process.pid}.tmp`;
writeFileSync(temporary, text);
renameSync(temporary, file);
console.log('patch-modal: react-native-modal no longer calls InteractionManager');
