import { translate } from '../i18n/translate';
import { isRecord } from '../lib/isRecord';

/** The server's explanation carried in a refusal's body, when there is one. */
function bodyMessage(failure: unknown): string | undefined {
  const body = isRecord(failure) ? failure.body : undefined;
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/** The text to show for a failure: the failure's own text, the server's message, or the default. */
export function ErrorMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  return bodyMessage(failure) ?? translate('message.defaultErrorMessage');
}
