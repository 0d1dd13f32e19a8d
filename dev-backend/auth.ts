import { decryptHostText } from '../src/platform/helper_channel/host_cipher';
import { unauthorized } from './envelope';
import { type BackendUser, findUser } from './state';

/** The host joins the user id and the token with this before encrypting them into `Authorization`. */
const SEPARATOR = '!!';

/**
 * The user a request speaks for. The decrypted `Authorization` alone decides it: it must name a known
 * user whose current, unexpired token it carries. Anything else is thrown as a 401 answer, which the
 * request handlers pass on as the response.
 */
export async function requireUser(
  request: Request,
  hostCipherKey: string,
  now: number = Date.now(),
): Promise<BackendUser> {
  const header = request.headers.get('authorization');
  if (header === null || header === '') throw unauthorized();
  const plain = await decryptHostText(hostCipherKey, header);
  if (plain === null) throw unauthorized();
  const separator = plain.indexOf(SEPARATOR);
  if (separator < 0) throw unauthorized();
  const idText = plain.slice(0, separator);
  const token = plain.slice(separator + SEPARATOR.length);
  const user = /^\d+$/.test(idText) ? findUser(Number(idText)) : undefined;
  if (user === undefined || user.authToken !== token || user.authExpiresAt <= now) throw unauthorized();
  return user;
}
