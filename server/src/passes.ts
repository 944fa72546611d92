import { randomBytes } from 'node:crypto';

import QRCode from 'qrcode';

import type { State } from './state';

/** A user's gate pass: a random code the gate reads, drawn as a QR picture served below /media/. */
export interface GatePass {
  /** What the QR picture holds: opaque, and nothing to do with the user's tokens or ids. */
  code: string;
  /** Media name of the picture; random as well, so the address tells nothing about the code. */
  picture: string;
  svg: string;
}

const PICTURE_PREFIX = 'pass-';

/** The user's pass, drawn the first time it is asked for; it stays the same until the world is reset. */
export async function gatePassOf(state: State, uid: string): Promise<GatePass> {
  const existing = state.passes.get(uid);
  if (existing) {
    return existing;
  }
  const code = `VLP-${randomBytes(16).toString('hex').toUpperCase()}`;
  const svg = await QRCode.toString(code, {
    type: 'svg',
    errorCorrectionLevel: 'M',
    margin: 2,
    color: { dark: '#000000', light: '#ffffff' },
  });
  // Two requests may have drawn one each meanwhile: the first stored wins, so the pass never changes under the user.
  const pass = state.passes.get(uid) ?? { code, picture: `${PICTURE_PREFIX}${randomBytes(16).toString('hex')}`, svg };
  state.passes.set(uid, pass);
  return pass;
}

/** The pass whose picture has this media name. */
export function passByPicture(state: State, name: string): GatePass | undefined {
  if (!name.startsWith(PICTURE_PREFIX)) {
    return undefined;
  }
  return [...state.passes.values()].find((pass) => pass.picture === name);
}
