// Test helper of the app's and the substitute server's tests.
import { ApiException } from './api_exceptie';

/** The server's refusal of a call that must fail; a call that succeeds, or fails otherwise, fails the test. */
export async function esec(p: Promise<unknown>): Promise<ApiException> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ApiException) return e;
    throw e;
  }
  throw new Error('the call succeeded');
}
