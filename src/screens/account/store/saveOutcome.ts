import { showMessage } from '@/state/flash/showMessage';
import { errorText, type FieldLabels } from '@/components/hooks/errorText';

import { isPositiveReply } from './storeRecords';

type Texts = {
  title: string;
  success: string;
  /** Shown for a reply that did not take the change; none shows nothing. */
  negative?: string;
  /** Title of a failed request's message, when it is not `title`. */
  failureTitle?: string;
  /** The form's labels, to name the fields a refusal names. */
  labels?: FieldLabels;
};

/**
 * Reports a save whose answer decides the outcome: a positive reply, a negative one, or a failure.
 * Resolves true when the site took the change.
 */
export async function reportSave(texts: Texts, request: () => Promise<unknown>, judgeReply = true): Promise<boolean> {
  let reply: unknown;
  try {
    reply = await request();
  } catch (error) {
    showMessage({ message: texts.failureTitle ?? texts.title, description: errorText(error, texts.labels), type: 'danger' });
    return false;
  }
  if (!judgeReply || isPositiveReply(reply)) {
    showMessage({ message: texts.title, description: texts.success, type: 'success' });
    return true;
  }
  if (texts.negative !== undefined) {
    showMessage({ message: texts.title, description: texts.negative, type: 'danger' });
  }
  return false;
}
