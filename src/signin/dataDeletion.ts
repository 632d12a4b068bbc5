import { applyForDataDeletion as askForDeletionMail } from '#/signin/authApi';

export const DELETION_REQUESTED = 'Kindly check your email to confirm delete your account';

/**
 * Asks the back end to mail the deletion link. True only when it says so in
 * exactly these words; any other answer or a failure leaves the question open.
 */
export async function applyForDataDeletion(): Promise<boolean> {
  const result = await askForDeletionMail();
  return result.ok && result.data?.msg === DELETION_REQUESTED;
}
