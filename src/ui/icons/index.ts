export type { IconProps } from './IconFrame';
export { ArrowCircleIcon, ContactCardIcon, DotsIcon, HouseIcon, PersonIcon } from './tabIcons';
export { CommentIcon, HeartIcon, StarIcon, type FillableIconProps } from './markIcons';
export {
  BackIcon,
  CheckBoxIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
  CloseIcon,
  MenuVerticalIcon,
  SearchIcon,
} from './actionIcons';
export { CalendarIcon, EyeIcon, EyeOffIcon, PaperclipIcon, PadlockIcon } from './formIcons';
