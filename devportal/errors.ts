/** A failure whose text the caller sees: the answer is `{ "Message": message }` with this status. */
export class PortalError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'PortalError';
  }
}

/** Bad input: HTTP 400 with a Russian message for the app to show. */
export function badRequest(message: string): PortalError {
  return new PortalError(400, message);
}

export function unauthorized(): PortalError {
  return new PortalError(
    401,
    'Устройство не привязано к учётной записи или привязка не подтверждена',
  );
}

export function notFound(message = 'Запрошенный объект не найден'): PortalError {
  return new PortalError(404, message);
}
