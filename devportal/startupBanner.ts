import { MOBILE_APP_PAGE } from './areas/binding/pages';
import { HANDLER_PATH } from './handler';
import { PORTAL_HOME } from './routesTable';

export interface BannerInput {
  /** Base addresses the portal can be opened at, first the one to use on this computer. */
  bases: readonly string[];
  /** The configured public address (PORTAL_PUBLIC_URL), when there is one. */
  publicUrl?: string;
  /** The interface the portal listens on. */
  host: string;
  port: number;
  testMode: boolean;
}

/** What `npm start` prints: where things are, and how to bind a phone or the web app. */
export function startupBanner(input: BannerInput): string[] {
  const at = (path: string) => input.bases.map((base) => base + path).join('  ');
  const binding = (input.publicUrl ?? input.bases[0]) + MOBILE_APP_PAGE;
  const lines = [
    `Приложение:  ${at('/')}`,
    `Портал:      ${at(PORTAL_HOME)}`,
    `Обработчик:  ${HANDLER_PATH}`,
    '',
    `Привязка: откройте страницу «Мобильное приложение» ${binding}`,
    '  1. На странице выберите сотрудника и нажмите «Получить QR-код».',
    '  2. В приложении нажмите «Открыть камеру» и отсканируйте QR-код (в браузере можно вставить текст кода).',
    '  3. Введите на странице код подтверждения из приложения, нажмите «Подтвердить», затем «Авторизоваться» в приложении.',
  ];
  if (input.publicUrl) lines.push(`Адрес в QR-кодах: ${input.publicUrl}`);
  if (input.host === '127.0.0.1' || input.host === 'localhost' || input.host === '::1') {
    lines.push(
      `Портал доступен только с этого компьютера. Для телефона в локальной сети: HOST=0.0.0.0 PORTAL_PUBLIC_URL=http://<адрес-в-сети>:${input.port} npm start`,
    );
  }
  if (input.testMode)
    lines.push('Тестовый режим: включены адреса /__test/ (не открывайте этот порт в сеть)');
  return lines;
}
