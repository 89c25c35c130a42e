// Every colour of the app, named once by what it means; the only module with colour values (lint
// rejects them elsewhere). Screens read the names through `colors` of theme/theme.ts. A palette for
// more contrast is another value of the same `Palette` type.

export interface Palette {
  // The brand and what stands on it.
  /** Top bars, primary buttons, links, mentions, selected marks. */
  readonly brand: string;
  /** The lighter brand blue: the emblem's ring, a request's time of creation. */
  readonly brandLight: string;
  /** Text and icons on the brand colour and on other strong fills (a request's status band). */
  readonly onBrand: string;
  /** A bottom tab's icon and title while another tab is shown (the navigation library's grey). */
  readonly tabIdle: string;
  /** A tab's title on the brand colour while another tab is shown. */
  readonly onBrandIdle: string;
  /** The open search field on the brand colour. */
  readonly onBrandField: string;
  /** The placeholder of that search field. */
  readonly onBrandPlaceholder: string;

  // Surfaces and lines.
  /** Backgrounds of screens' content, cards, sheets and bars. */
  readonly surface: string;
  /** A list row while pressed (menu rows). */
  readonly rowPressed: string;
  /** An option of a pick list while pressed. */
  readonly optionPressed: string;
  /** The thin line between list rows. */
  readonly separator: string;
  /** Lines between sections of a screen. */
  readonly divider: string;
  /** Borders of text fields and separators of a post. */
  readonly border: string;
  /** The border of a floating panel (mention suggestions). */
  readonly popupBorder: string;

  // Text.
  readonly text: string;
  /** Secondary text: labels, dates, empty-list notes. */
  readonly textMuted: string;
  /** Placeholders, positions under names, chevrons, idle tab titles. */
  readonly textFaint: string;
  /** Titles of menu and directory rows. */
  readonly listTitle: string;
  /** Bodies and descriptions of posts, comments and communities, and their placeholders. */
  readonly contentMuted: string;
  /** A value typed into a request form. */
  readonly inputText: string;
  /** The label of a field on a request card; placeholders of request forms. */
  readonly fieldLabel: string;
  /** Placeholder text and icons of a cooler grey (a missing article picture, a poll's field). */
  readonly placeholderMuted: string;
  /** The selected group of a profile's team. */
  readonly selectedTab: string;
  /** A day number of the presence calendar. */
  readonly calendarDayText: string;

  // Fields.
  /** The PIN field and the field of a typed-in binding code. */
  readonly inputFill: string;
  readonly inputBorder: string;
  /** The text fields of request forms. */
  readonly formFill: string;
  readonly formBorder: string;
  /** The comment field. */
  readonly commentFill: string;
  /** A poll's free-text field while its option is not chosen. */
  readonly pollFieldIdle: string;

  // Actions.
  /** A send button that can send. */
  readonly action: string;
  /** A send button that cannot send yet. */
  readonly actionIncomplete: string;
  /** Error messages and wrong input. */
  readonly danger: string;
  /** A destructive button of an alert in the browser. */
  readonly destructive: string;
  /** A liked heart. */
  readonly liked: string;
  /** A like or comment counter that the employee has not marked; attachment counts. */
  readonly markIdle: string;
  /** Activity indicators. */
  readonly spinner: string;

  // Pictures and media.
  /** Behind a picture that is loading or missing: posts. */
  readonly pictureBackdrop: string;
  /** Behind an article picture that is loading or missing. */
  readonly articlePictureBackdrop: string;
  /** Behind an employee's initials. */
  readonly avatarBackdrop: string;
  /** Behind a community's picture. */
  readonly communityAvatarBackdrop: string;
  /** Behind the camera and a full-screen picture. */
  readonly mediaBackdrop: string;
  /** Round buttons over a full-screen picture. */
  readonly mediaControl: string;
  /** The position badge over a gallery picture. */
  readonly mediaBadge: string;
  /** Behind a modal sheet or dialog. */
  readonly scrim: string;
  /** The shadow of a dialog in the browser. */
  readonly dialogShadow: string;
  /** The shadow of a notification banner in the browser. */
  readonly bannerShadow: string;

  // Presence of an employee (the avatar's dot).
  readonly presenceOffice: string;
  readonly presenceHome: string;
  readonly presenceUnavailable: string;
  readonly presenceTrip: string;

  // Status of an HR request.
  readonly requestPending: string;
  readonly requestApproved: string;
  readonly requestDeclined: string;
  /** The status text of a request whose status has no colour. */
  readonly requestNoStatus: string;
  /** The status band of a request whose status has no colour (white text stands on it). */
  readonly requestNoStatusBand: string;
}

export const defaultPalette: Palette = {
  brand: '#2153B3',
  brandLight: '#75A1E2',
  onBrand: '#FFFFFF',
  tabIdle: '#8E8E8F',
  onBrandIdle: 'rgba(255,255,255,0.5)',
  onBrandField: 'rgba(255, 255, 255, 0.24)',
  onBrandPlaceholder: 'rgba(255, 255, 255, 0.8)',

  surface: '#FFFFFF',
  rowPressed: 'rgba(33,83,179,0.06)',
  optionPressed: 'rgba(33,83,179,0.08)',
  separator: 'rgba(154,154,154,0.2)',
  divider: '#E5E7EB',
  border: '#D7D7D7',
  popupBorder: '#D7D9E5',

  text: '#1B1B1F',
  textMuted: '#6B7280',
  textFaint: '#9A9A9A',
  listTitle: '#3C3C43',
  contentMuted: '#9295AD',
  inputText: '#000000',
  fieldLabel: '#818C99',
  placeholderMuted: '#9AA0A6',
  selectedTab: '#000000',
  calendarDayText: '#393939',

  inputFill: '#F3F4F6',
  inputBorder: '#D1D5DB',
  formFill: '#F3F3F3',
  formBorder: '#E1E3E6',
  commentFill: '#F1F2F6',
  pollFieldIdle: '#F5F5F5',

  action: '#75A1E2',
  actionIncomplete: '#D7D7D7',
  danger: '#F27584',
  destructive: '#D32F2F',
  liked: '#F27584',
  markIdle: '#B7BAD5',
  spinner: '#007aff',

  pictureBackdrop: '#E5E7EB',
  articlePictureBackdrop: '#EEEEEE',
  avatarBackdrop: '#E6E6E6',
  communityAvatarBackdrop: '#D9D9D9',
  mediaBackdrop: '#000000',
  mediaControl: 'rgba(0, 0, 0, 0.4)',
  mediaBadge: 'rgba(0,0,0,0.55)',
  scrim: 'rgba(0,0,0,0.4)',
  dialogShadow: 'rgba(0,0,0,.3)',
  bannerShadow: 'rgba(0,0,0,.25)',

  presenceOffice: '#00BC00',
  presenceHome: '#ffcab0',
  presenceUnavailable: '#F27584',
  presenceTrip: '#193f88',

  requestPending: '#FFA74D',
  requestApproved: '#0DC471',
  requestDeclined: '#F27584',
  requestNoStatus: '#CCC',
  requestNoStatusBand: '#6B7280',
};

/**
 * The same hues for those who asked the system for more contrast: text at least 4.5:1 against
 * white and the light fills it stands on, controls and marks at least 3:1 (WCAG AA).
 */
export const contrastPalette: Palette = {
  ...defaultPalette,
  brandLight: '#3273D4',
  tabIdle: '#6B6B6B',
  onBrandIdle: 'rgba(255,255,255,0.85)',
  onBrandField: 'rgba(255,255,255,0.12)',
  onBrandPlaceholder: 'rgba(255,255,255,0.9)',

  border: '#929292',
  popupBorder: '#8A90B3',

  textFaint: '#6B6B6B',
  contentMuted: '#686C8A',
  fieldLabel: '#646F7B',
  placeholderMuted: '#636B72',

  inputBorder: '#8892A2',
  formBorder: '#8B939E',

  action: '#3273D4',
  actionIncomplete: '#6E6E6E',
  danger: '#D3142B',
  liked: '#E6162F',
  markIdle: '#61679F',

  presenceOffice: '#00AA00',
  presenceHome: '#FF5B0A',
  presenceUnavailable: '#F06273',

  requestPending: '#B05900',
  requestApproved: '#087F49',
  requestDeclined: '#D3142B',
  requestNoStatus: '#6E6E6E',
};

/**
 * The palette in use, changed in place. Screens read it while they render and their style sheets
 * through `themed` (theme/themed.ts), so a change shows once the app has drawn itself again.
 */
export const colors: Palette = { ...defaultPalette };

let moreContrastChosen = false;
const listeners = new Set<() => void>();

/** Whether the increased-contrast palette is in use. */
export function isMoreContrast(): boolean {
  return moreContrastChosen;
}

/** Makes `colors` the increased-contrast palette or the default one, and says so to listeners. */
export function choosePalette(moreContrast: boolean): void {
  Object.assign(colors, moreContrast ? contrastPalette : defaultPalette);
  if (moreContrast === moreContrastChosen) return;
  moreContrastChosen = moreContrast;
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` after each change of the palette; returns the unsubscription. */
export function onPaletteChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
