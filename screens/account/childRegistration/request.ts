import { Const } from '../../../services/Const';
import { GetDataParam, type RequestBody } from '../../../services/GetDataParam';
import type { ApiReply, NavigationHandle } from '../../../store/types';
import { statusIs } from '../registration/reply';

/**
 * A request of the signed-in user: posted with their access token and the screen's navigation handle, so that a
 * reply saying the session has ended signs the user out to the login screen with the server's message.
 */
export function postSignedIn(path: string, body: RequestBody, token: string, nav: NavigationHandle): Promise<ApiReply> {
  return GetDataParam('post', body, token, Const.DOMAIN_API + path, nav);
}

/** The reply ended the session: the user has been signed out, and nothing of the screen matters further. */
export const sessionEnded = (reply: ApiReply): boolean => statusIs(reply, -1);
