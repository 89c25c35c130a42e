import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { devLog } from '@/platform/log';

import type { HomeStackParamList } from './routes';

type RouteKey =
  | 'UrlToNewsOne'
  | 'UrlToNewsOneNew'
  | 'UrlToProfile'
  | 'UrlToCommunity'
  | 'UrlToBlogTavrian';

export type TransitionNavigation = Pick<NativeStackNavigationProp<HomeStackParamList>, 'push'>;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The value of a query parameter in a text: null when absent, "" when written without "=".
 * The name matches exactly, letter case included. Throws on a malformed percent escape.
 */
export function getParameterByName(name: string, text: string): string | null {
  const match = new RegExp(`[?&]${escapeRegExp(name)}(=([^&#]*)|&|#|$)`).exec(text);
  if (!match) return null;
  if (match[2] === undefined) return '';
  return decodeURIComponent(match[2].replace(/\+/g, ' '));
}

/** A text read as an id: a whole number above 0, otherwise null. */
export function positiveId(text: string | null | undefined): number | null {
  if (text == null) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

function parseTable(json: string | null | undefined): Record<string, unknown> | null {
  if (!json) return null;
  try {
    const table: unknown = JSON.parse(json);
    if (table && typeof table === 'object' && !Array.isArray(table))
      return table as Record<string, unknown>;
    devLog('!ERROR!', 'InnerTransitionRoutesJson is not an object');
  } catch (error) {
    devLog('!ERROR!', error instanceof Error ? error.message : String(error));
  }
  return null;
}

/** Recognises links to portal pages that the app has as native screens, and pushes those screens. */
export class InnerTransitionService {
  private readonly table: Record<string, unknown> | null;

  constructor(routesJson: string | null | undefined) {
    this.table = parseTable(routesJson);
  }

  /** True when it has pushed the native screens for the link (the caller must not load it). */
  checkUrlForInnerTransition(url: string, navigation: TransitionNavigation): boolean {
    if (!this.table) return false;
    try {
      const address = url.toLowerCase();
      const contains = (key: RouteKey) => address.includes(this.routeValue(key));
      if (contains('UrlToNewsOne') || contains('UrlToNewsOneNew')) {
        return this.pushById(navigation, 'NewsScreen', getParameterByName('news_id', queryOf(url)));
      }
      if (contains('UrlToProfile')) {
        return this.pushById(navigation, 'ProfileScreen', getParameterByName('user', queryOf(url)));
      }
      if (contains('UrlToCommunity')) return this.openCommunity(navigation, url);
      if (contains('UrlToBlogTavrian')) {
        return this.pushById(navigation, 'BlogScreen', getParameterByName('blog_id', queryOf(url)));
      }
      return false;
    } catch (error) {
      devLog('!ERROR!', error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  private routeValue(key: RouteKey): string {
    const value = this.table?.[key];
    // An empty value would be contained in every address: treat it like a missing one.
    if (typeof value !== 'string' || value === '') throw new Error(`Route ${key} is missing`);
    return value.toLowerCase();
  }

  private pushById(
    navigation: TransitionNavigation,
    route: 'NewsScreen' | 'ProfileScreen' | 'BlogScreen',
    value: string | null,
  ): boolean {
    const id = positiveId(value);
    if (id === null) return false;
    navigation.push(route, { id });
    return true;
  }

  private openCommunity(navigation: TransitionNavigation, url: string): boolean {
    const hash = url.indexOf('#');
    const pieces = (hash < 0 ? '' : url.slice(hash + 1)).split('/').filter((piece) => piece !== '');
    if (pieces.length === 1) {
      const id = positiveId(pieces[0]);
      if (id === null) return false;
      navigation.push('CommunityScreen', { id });
      return true;
    }
    if (pieces.length >= 3 && pieces[1].toLowerCase() === 'posts') {
      const communityId = positiveId(pieces[0]);
      const postId = positiveId(pieces[2]);
      if (communityId === null || postId === null) return false;
      navigation.push('CommunityScreen', { id: communityId });
      navigation.push('PostScreen', { id: postId, cid: communityId });
      return true;
    }
    return false;
  }
}

function queryOf(url: string): string {
  const question = url.indexOf('?');
  return question < 0 ? '' : url.slice(question);
}
