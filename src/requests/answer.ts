import { HttpError, PortalRejection } from '@/portal/HttpError';

export type SendOutcome = { accepted: true } | { accepted: false; message?: string };

/** A create answer that is a JSON object is a refusal carrying its reason; anything else is an acceptance. */
export function readCreateAnswer(answer: unknown): SendOutcome {
  if (answer !== null && typeof answer === 'object' && !Array.isArray(answer)) {
    const message = (answer as { Message?: unknown }).Message;
    return { accepted: false, message: message == null ? undefined : String(message) };
  }
  return { accepted: true };
}

/** The text shown for a create call that failed. */
export function failureText(error: unknown): string {
  if (error instanceof PortalRejection) return error.message;
  if (error instanceof HttpError) return `Портал ответил с ошибкой (код ${error.status})`;
  return 'Нет связи с порталом';
}
