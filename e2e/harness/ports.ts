import { createServer, type Server } from 'node:net';

import { FIRST_PORT_BASE, PORT_OFFSETS, PORT_STEP } from './constants';

const OFFSETS = Object.values(PORT_OFFSETS);

function listen(port: number): Promise<Server | undefined> {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(undefined));
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

function close(server: Server): Promise<void> {
  return new Promise((done) => server.close(() => done()));
}

/**
 * Finds `count` port bases, from E2E_PORT_BASE upwards, whose ports are all free, and holds each
 * base's claim port until `release`: another run beside this one skips the bases held, even
 * before this run's servers have started on them.
 */
export async function claimPortBases(
  count: number,
): Promise<{ bases: number[]; release: () => Promise<void> }> {
  const claims: Server[] = [];
  const bases: number[] = [];
  const release = () => Promise.all(claims.map(close)).then(() => undefined);
  for (let base = FIRST_PORT_BASE; bases.length < count; base += PORT_STEP) {
    if (base + Math.max(...OFFSETS) > 65535) {
      await release();
      throw new Error(`Not enough free ports for ${count} workers from ${FIRST_PORT_BASE}.`);
    }
    const claim = await listen(base + PORT_OFFSETS.claim);
    if (!claim) continue;
    const others = await Promise.all(
      OFFSETS.filter((offset) => offset !== PORT_OFFSETS.claim).map((offset) =>
        listen(base + offset),
      ),
    );
    await Promise.all(others.map((server) => server && close(server)));
    if (others.every(Boolean)) {
      claims.push(claim);
      bases.push(base);
    } else {
      await close(claim);
    }
  }
  return { bases, release };
}
