const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The bytes of a captcha picture sent as standard Base64 text (no "data:" prefix). Text that is
 * not whole Base64 (a wrong character, a length that is not a multiple of four) is refused, so a
 * damaged answer never replaces the picture on screen.
 */
export function decodeCaptchaImage(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !BASE64.test(text)) throw new TypeError('the captcha picture is not Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
