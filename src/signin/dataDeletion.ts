import { _GetBearer } from '#/frame/api/ApiClient';

export const DELETION_REQUESTED = 'Kindly check your email to confirm delete your account';

/**
 * Asks the back end to mail the deletion link. True only when it says so in
 * exactly these words; any other answer or a failure leaves the question open.
 */
export async function applyForDataDeletion(token: string): Promise<boolean> {
  try {
    const answer = await _GetBearer<{ msg?: unknown } | undefined>('api1/user/applyForDataDeletion', token);
    return answer?.msg === DELETION_REQUESTED;
  } catch {
    return false;
  }
}
