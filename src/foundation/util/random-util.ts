const ALPHABET = '012345qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM6789';
const LENGTH = 20;
/** The largest multiple of the alphabet's size below 256: bytes above it are drawn again, so every character is equally likely. */
const UNBIASED_BELOW = 256 - (256 % ALPHABET.length);

/** Random texts. */
export class RandomUtil {
  private constructor() {}

  /**
   * 20 characters drawn uniformly from digits and ASCII letters. It stands in for a device
   * identifier, which signs the user in together with the mobile number, so it comes from the
   * platform's cryptographic generator rather than a guessable one.
   */
  static randomBit(): string {
    let text = '';
    while (text.length < LENGTH) {
      for (const byte of crypto.getRandomValues(new Uint8Array(LENGTH * 2))) {
        if (byte < UNBIASED_BELOW) text += ALPHABET[byte % ALPHABET.length];
        if (text.length === LENGTH) break;
      }
    }
    return text;
  }
}
