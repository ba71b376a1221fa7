import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { clearDatabase, openDatabase } from './db';
import { seed } from './seed';

// Rebuilds the data file from the seed; uploaded pictures are dropped with it.
const dataDir = process.env.DATA_DIR ?? join(__dirname, '..', 'data');
const mediaDir = join(dataDir, 'media');
rmSync(mediaDir, { recursive: true, force: true });
const { db } = openDatabase(dataDir);
clearDatabase(db);
seed(db, mediaDir);
db.close();
console.log(`Data reset in ${dataDir}`);
