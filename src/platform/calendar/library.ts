import { Calendar, LocaleConfig } from 'react-native-calendars';
import BasicDay from 'react-native-calendars/src/calendar/day/basic';

import { DAY_NAMES_SHORT } from './dayNames';

// The only module that imports the calendar library: in the browser it is one chunk, fetched when
// a calendar is first drawn, whichever screen draws it.
export { BasicDay, Calendar };

LocaleConfig.locales.ru = {
  monthNames: [
    'Январь',
    'Февраль',
    'Март',
    'Апрель',
    'Май',
    'Июнь',
    'Июль',
    'Август',
    'Сентябрь',
    'Октябрь',
    'Ноябрь',
    'Декабрь',
  ],
  monthNamesShort: [
    'Янв',
    'Фев',
    'Мар',
    'Апр',
    'Май',
    'Июн',
    'Июл',
    'Авг',
    'Сен',
    'Окт',
    'Ноя',
    'Дек',
  ],
  dayNames: ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'],
  dayNamesShort: [...DAY_NAMES_SHORT],
  today: 'Сегодня',
};
LocaleConfig.defaultLocale = 'ru';
