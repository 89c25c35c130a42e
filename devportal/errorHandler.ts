/*
 * Turns whatever a route or Fastify itself throws into a status and a `{ Message }` body. The
 * checks run from the most specific to the least: the portal's own errors, then client errors with
 * a 4xx status, then bare syntax errors, and last a logged 500.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

import { PortalError } from './errors';

/**
 * Keyed by the error codes of Fastify and its multipart plugin; a code not listed falls back to a
 * general text below.
 */
const MESSAGES: Record<string, string> = {
  FST_PROTO_VIOLATION: 'Недопустимое имя поля формы',
  FST_REQ_FILE_TOO_LARGE: 'Файл слишком большой: допускается не более 10 МБ',
  FST_PARTS_LIMIT: 'Слишком много частей в форме',
  FST_FILES_LIMIT: 'Слишком много файлов в форме',
  FST_FIELDS_LIMIT: 'Слишком много полей в форме',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Ожидается форма multipart/form-data',
  FST_INVALID_JSON_FIELD_ERROR: 'Поле формы содержит некорректный JSON',
  FST_MP_PREMATURE_CLOSE: 'Запрос оборвался до конца формы',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Тело запроса слишком большое',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Неподдерживаемый тип содержимого запроса',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Пустое тело JSON-запроса',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Неверная длина тела запроса',
  FST_ERR_CTP_EMPTY_TYPE: 'Не указан тип содержимого запроса',
  FST_ERR_CTP_INVALID_TYPE: 'Неверный тип содержимого запроса',
};

/** Every failure answers `{ Message }` in Russian; bad input is never a 500. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Must come first: a PortalError also has a 4xx statusCode and would lose its own message in
    // the next branch.
    if (error instanceof PortalError) {
      return reply.status(error.statusCode).send({ Message: error.message });
    }
    const status = error.statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      // The code decides first, then failed validation, then the status: an unlisted code with 413
      // gives «Запрос слишком большой».
      const message =
        MESSAGES[error.code] ??
        (error.validation
          ? 'Некорректные параметры запроса'
          : status === 413
            ? 'Запрос слишком большой'
            : 'Некорректный запрос');
      return reply.status(status).send({ Message: message });
    }
    if (error instanceof SyntaxError)
      return reply.status(400).send({ Message: 'Некорректный JSON в теле запроса' });
    // Only this branch logs the error, since its answer hides the cause.
    request.log.error(error);
    return reply.status(500).send({ Message: 'Внутренняя ошибка портала' });
  });
}
