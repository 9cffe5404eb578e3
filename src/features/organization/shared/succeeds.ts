/** Runs `call`: true when it succeeds, false after handing its failure to `onFailure`. */
export async function succeeds(call: () => Promise<unknown>, onFailure: (error: unknown) => void): Promise<boolean> {
  try {
    await call();
    return true;
  } catch (error) {
    onFailure(error);
    return false;
  }
}
