import type { Router } from '../router';
import { FAKE_CAPTCHA_ANSWER, userSlice } from './user';

/** Tints of the captcha's letters, one per captcha in turn, so each new picture looks different. */
const INKS = ['#c0392b', '#1f6fb2', '#2e7d32', '#8e44ad', '#b9770e'];

/**
 * A captcha picture a person can read: the answer in tilted letters over crossing lines. The
 * number of the captcha chooses the colour, the tilt and the lines, so a new captcha is seen to
 * replace the old one.
 */
export function captchaSvg(answer: string, serial: number): string {
  const ink = INKS[serial % INKS.length];
  const letters = [...answer]
    .map((ch, i) => {
      const tilt = ((serial * 7 + i * 13) % 31) - 15;
      const y = 27 + ((serial + i * 3) % 5) - 2;
      return `<text x="${12 + i * 20}" y="${y}" transform="rotate(${tilt} ${18 + i * 20} 20)" font-size="22" font-family="monospace" font-weight="bold" fill="${ink}">${ch}</text>`;
    })
    .join('');
  const lines = [0, 1, 2]
    .map((i) => {
      const y1 = 6 + ((serial * 5 + i * 11) % 28);
      const y2 = 6 + ((serial * 3 + i * 17) % 28);
      return `<line x1="0" y1="${y1}" x2="90" y2="${y2}" stroke="${INKS[(serial + i + 1) % INKS.length]}" stroke-width="1" opacity="0.6"/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="36" viewBox="0 0 90 36"><rect width="90" height="36" fill="#f4f1ea"/>${lines}${letters}</svg>`;
}

const APP = '/user-service/employeeAppI';

/**
 * The sign-in screens' captcha, drawn as a readable picture. The codes, sign-in and registration
 * are the user area's: this captcha's id is one it accepts, with the same answer.
 */
export function register(r: Router): void {
  r.post(`${APP}/getImgCode`, ({ store }) => {
    const state = store.get(userSlice);
    const serial = state.nextId++;
    const id = `img-${serial}`;
    state.captchas.add(id);
    const codeImage = Buffer.from(captchaSvg(FAKE_CAPTCHA_ANSWER, serial), 'utf8').toString('base64');
    return { codeImage, imgCode: FAKE_CAPTCHA_ANSWER, id };
  });
}
